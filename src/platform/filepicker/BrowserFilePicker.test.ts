import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './BrowserFilePicker';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserFilePicker', () => {
  it('opens a hidden file input and gives the chosen file, then removes the input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picking = new BrowserFilePicker().pickFile({ accept: '.pdf' });
    const input = openInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('.pdf');
    choose(input, [new File(['hello'], 'trip.pdf', { type: 'application/pdf' })]);
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'trip.pdf', size: 5, contentType: 'application/pdf' });
    expect(await picked?.data.text()).toBe('hello');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change with no file', (input: HTMLInputElement) => choose(input, [])],
  ])('resolves undefined on %s', async (_name, act) => {
    const picking = new BrowserFilePicker().pickFile();
    act(openInput());
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('treats focus coming back without a file as a cancel, after a grace for a late change', async () => {
    vi.useFakeTimers();
    const picker = new BrowserFilePicker(document, 1000);
    const cancelled = picker.pickFile();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(cancelled).resolves.toBeUndefined();

    const late = picker.pickFile();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    choose(openInput(), [new File(['x'], 'late.txt')]);
    await expect(late).resolves.toMatchObject({ name: 'late.txt' });
  });

  it('ignores a focus with no blur before it (the chooser never took focus)', async () => {
    vi.useFakeTimers();
    const picking = new BrowserFilePicker(document, 1000).pickFile();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(5000);
    choose(openInput(), [new File(['x'], 'a.txt')]);
    await expect(picking).resolves.toMatchObject({ name: 'a.txt' });
  });
});
