import { describe, expect, it } from 'vitest';
import { FrameWebPage } from './FrameWebPage';
import { WebPageClosedError } from './WebPageClosedError';

// The frame's pages themselves are driven in a real browser (e2e/webPage.test.ts): jsdom loads no frames.
describe('FrameWebPage', () => {
  it.each([
    ['another origin', 'https://www.booking.example/'],
    ['another port of this host', `${window.location.protocol}//${window.location.hostname}:1/`],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative address', '/dev-host/web-page-test/search.html'],
  ])('refuses %s', (_case, url) => {
    const frame = document.createElement('iframe');
    expect(() => new FrameWebPage(frame, { url }, {})).toThrow(TypeError);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('answers no address and no history before its first page has loaded, and fails once closed', async () => {
    const frame = document.createElement('iframe');
    const page = new FrameWebPage(frame, { url: `${window.location.origin}/x.html` }, {});
    expect(await page.currentUrl()).toBeUndefined();
    expect(await page.canGoBack()).toBe(false);
    await page.close();
    await expect(page.currentUrl()).rejects.toBeInstanceOf(WebPageClosedError);
    await expect(page.readMetadata()).rejects.toBeInstanceOf(WebPageClosedError);
  });
});
