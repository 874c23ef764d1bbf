// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConnectionError, HttpStatusError, HttpTimeoutError } from './HttpClient';
import { xhrFormUploader, type UploadRequest } from './formUpload';

/** An XMLHttpRequest whose network the test plays, step by step. */
class FakeUpload implements UploadRequest {
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sentBody: FormData | undefined;
  aborted = false;
  status = 0;
  responseText = '';
  readyState = 0;
  /**
   * Starts as true, so that reading false after a start proves the uploader cleared it.
   */
  withCredentials = true;
  upload = { onprogress: null as (() => void) | null, onload: null as (() => void) | null };
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: FormData): void {
    this.sentBody = body;
  }
  /**
   * Calls `onabort` in the same turn. The uploader settles with its time-out error before it
   * aborts, so this late call finds the promise already settled; with the two steps swapped, the
   * outcome would be an "aborted" connection error instead.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  getResponseHeader(name: string): string | null {
    return name === 'content-type' ? 'application/json' : null;
  }
  bytesOut(): void {
    this.upload.onprogress?.();
  }
  sendingDone(): void {
    this.upload.onload?.();
  }
  /**
   * Plays a whole answer in the order the uploader relies on: status first, then state 2, which
   * starts the receive timer, then the text and state 4, which restart it, and last `onload`,
   * which reads status and text and stops the timer.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

const OPTIONS = { connectTimeoutMs: 5000, receiveTimeoutMs: 5000, headers: { Authorization: 'tok-up' } };

/**
 * The uploader does its set-up inside the promise's executor, so by the time this returns the
 * request is opened, the handlers are set and the connect timer runs.
 */
function start() {
  const xhr = new FakeUpload();
  const result = xhrFormUploader(() => xhr)('http://backend/api/file/upload/user/profilepic', new FormData(), OPTIONS);
  // Turns a failure into a plain value. A time-out rejects while the test is still advancing the
  // clock, before anything awaits it, and would otherwise count as an unhandled rejection.
  const outcome = result.then(
    (response) => response,
    (error: unknown) => error,
  );
  return { xhr, outcome };
}

afterEach(() => vi.useRealTimers());

describe('xhrFormUploader', () => {
  it('POSTs with the headers given, no cookies, and gives the answer', async () => {
    const { xhr, outcome } = start();
    expect([xhr.opened, xhr.headers, xhr.withCredentials]).toEqual([
      ['POST', 'http://backend/api/file/upload/user/profilepic'],
      { Authorization: 'tok-up' },
      false,
    ]);
    xhr.bytesOut();
    xhr.sendingDone();
    xhr.answer(200, '{"code":200}');
    expect(await outcome).toEqual({ status: 200, contentType: 'application/json', bodyText: '{"code":200}' });
  });

  it('lets a slow sending run past both time-outs while bytes keep leaving', async () => {
    vi.useFakeTimers();
    const { xhr, outcome } = start();
    // Thirty steps of 1 s make 30 s of sending, six times the 5 s limit. Each step's progress
    // restarts the connect timer, so it never gets past 1 s.
    for (let second = 0; second < 30; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      xhr.bytesOut();
    }
    xhr.sendingDone();
    // The end of sending started a fresh 5 s receive timer, so an answer after 4 s is still in
    // time.
    await vi.advanceTimersByTimeAsync(4000);
    xhr.answer(200, '{}');
    expect(await outcome).toMatchObject({ status: 200 });
    expect(xhr.aborted).toBe(false);
  });

  // Each case plays at time 0, so whichever timer it leaves running is due at exactly 5000 ms;
  // only the phase tells them apart.
  it.each<[string, (xhr: FakeUpload) => void, 'connect' | 'receive']>([
    ['no byte leaves', () => undefined, 'connect'],
    ['the sending stalls', (xhr) => xhr.bytesOut(), 'connect'],
    ['the answer never comes after the sending', (xhr) => xhr.sendingDone(), 'receive'],
  ])('fails with a %s time-out after 5 s and aborts', async (_case, play, phase) => {
    vi.useFakeTimers();
    const { xhr, outcome } = start();
    play(xhr);
    // Together with the 1 ms step below this pins the limit: nothing at 4999 ms, the abort at 5000
    // ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect((error as HttpTimeoutError).phase).toBe(phase);
    expect(xhr.aborted).toBe(true);
  });

  // A 413 arrives through `onload` like a good answer and is refused by its status alone, while a
  // network error comes through `onerror` and has no status to report.
  it.each<[string, (xhr: FakeUpload) => void, unknown]>([
    ['a refused status', (xhr) => xhr.answer(413, 'too large'), new HttpStatusError(413)],
    ['a network error', (xhr) => xhr.onerror?.(), new HttpConnectionError('network error')],
  ])('fails on %s', async (_case, play, expected) => {
    const { xhr, outcome } = start();
    play(xhr);
    expect(await outcome).toEqual(expected);
  });
});
