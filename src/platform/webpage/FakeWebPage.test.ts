import { describe, expect, it, vi } from 'vitest';
import { FakeWebPage } from './FakeWebPage';

describe('FakeWebPage', () => {
  it('answers from its queues first, then from what the page last showed', async () => {
    const onPageFinished = vi.fn();
    const page = new FakeWebPage({ url: 'https://www.rentals.example/s/Goa/homes' }, { onPageFinished });
    page.answerCurrentUrl('https://www.rentals.example/rooms/1');
    page.failNext('readMetadata');
    page.answerCanGoBack(true);
    expect(await page.currentUrl()).toBe('https://www.rentals.example/rooms/1');
    expect(await page.currentUrl()).toBeUndefined();
    page.pageFinished('https://www.rentals.example/s/Goa/homes');
    page.navigateInPage('https://www.rentals.example/rooms/2');
    expect(await page.currentUrl()).toBe('https://www.rentals.example/rooms/2');
    await expect(page.readMetadata()).rejects.toThrow('the page failed');
    expect(await page.readMetadata()).toEqual({});
    expect([await page.canGoBack(), await page.canGoBack()]).toEqual([true, false]);
    expect(onPageFinished).toHaveBeenCalledWith('https://www.rentals.example/s/Goa/homes');
    expect(page.calls).toEqual(['currentUrl', 'currentUrl', 'currentUrl', 'readMetadata', 'readMetadata', 'canGoBack', 'canGoBack']);
  });
});
