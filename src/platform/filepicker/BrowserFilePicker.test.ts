/*
 * Drives the picker through the DOM it touches: each test starts a pick, then plays the browser's
 * part by dispatching change, cancel, blur or focus events. The promise from `pickFile` is awaited
 * after those events, since they, or the fallback timer, are what settles it. Where the wait after
 * regained focus matters, fake timers let minutes pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker, NO_CANCEL_FALLBACK_MS } from './BrowserFilePicker';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input open');
  return input;
}

/**
 * `files` is shadowed by an own property because the DOM setter takes a FileList, not an array. It
 * must be in place before the event, as the picker reads it in its change handler.
 */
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
    // Not awaited yet: the input is added synchronously, and the pick can't end until a file is
    // chosen.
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

  const chooserCloses = () => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  };

  it('delivers a file whose change comes long after focus came back', async () => {
    vi.useFakeTimers();
    const picking = new BrowserFilePicker().pickFile();
    chooserCloses();
    // Half of the 60,000 ms fallback, so its timer is running but hasn't ended the pick.
    await vi.advanceTimersByTimeAsync(30_000);
    choose(openInput(), [new File(['x'], 'slow.pdf')]);
    await expect(picking).resolves.toMatchObject({ name: 'slow.pdf' });
  });

  it('on a host not known to fire cancel, ends a pick with no file a minute after focus came back', async () => {
    vi.useFakeTimers();
    let settled = false;
    const picking = new BrowserFilePicker().pickFile().finally(() => (settled = true));
    chooserCloses();
    // After 59,999 ms the pick is still open; the next millisecond reaches 60,000 and resolves it.
    await vi.advanceTimersByTimeAsync(NO_CANCEL_FALLBACK_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('once the host has fired cancel, waits for change or cancel however long it takes', async () => {
    vi.useFakeTimers();
    // Both picks share one picker, because the memory of a fired cancel is kept per instance; a
    // new picker would give up after a minute.
    const picker = new BrowserFilePicker();
    const cancelled = picker.pickFile();
    openInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();

    const late = picker.pickFile();
    chooserCloses();
    await vi.advanceTimersByTimeAsync(10 * NO_CANCEL_FALLBACK_MS);
    choose(openInput(), [new File(['x'], 'late.txt')]);
    await expect(late).resolves.toMatchObject({ name: 'late.txt' });
  });

  it('ignores a focus with no blur before it (the chooser never took focus)', async () => {
    vi.useFakeTimers();
    const picking = new BrowserFilePicker().pickFile();
    // With no blur recorded, the focus handler returns before starting its timer, so 120,000 ms
    // pass and the input is still open.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(2 * NO_CANCEL_FALLBACK_MS);
    choose(openInput(), [new File(['x'], 'a.txt')]);
    await expect(picking).resolves.toMatchObject({ name: 'a.txt' });
  });
});
