/*
 * Checks which src the image shows, and when, as the cache's answers arrive. A hand-driven fake
 * cache lets a case decide the moment `resolve` answers; two cases run a real ImageCache, on
 * memory stores or with a failing open, and one goes through the shared cache. The view asks the
 * cache from a zero-delay timer and shows the answer in a later frame, so a case has to let real
 * timers run between its steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCache, type ImageResolver } from '@/platform/imagecache/ImageCache';
import { MemoryByteStore } from '@/platform/imagecache/MemoryByteStore';
import { MemoryImageIndex } from '@/platform/imagecache/MemoryImageIndex';
import { CachedNetworkImage } from './CachedNetworkImage';

const URL_A = 'https://img.test/avatar.png';
const CACHED = 'blob:https://app.test/1';

/** A cache whose answers the test gives, one per address. */
function controlledCache(peeked?: string, takes = false) {
  // Holds the pending promise's resolver by address; a second request for the same address would
  // replace the first one's resolver.
  const answers = new Map<string, (src: string) => void>();
  const cache = {
    peek: vi.fn<(url: string) => string | undefined>(() => peeked),
    takes: vi.fn<(url: string) => boolean>(() => takes),
    resolve: vi.fn((url: string) => new Promise<string>((resolve) => answers.set(url, resolve))),
    release: vi.fn<(src: string) => void>(),
    forget: vi.fn<(url: string) => void>(),
  } satisfies ImageResolver;
  // The view asks the cache only after the frame that shows the plain address.
  const asked = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const answer = (url: string, src: string): Promise<void> =>
    act(async () => {
      // Lets the view's own zero-delay timer run first. Before that `resolve` has not been called,
      // so there is no resolver to find and the optional call below would quietly do nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answers.get(url)?.(src);
      // Copies are shown in the next frame, all together.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  return { cache, answer, asked };
}

/**
 * Role queries skip hidden elements, so this finds the image only while it is neither `display:
 * none` nor `visibility: hidden`; cases with a hidden image look it up by its alt text.
 */
const image = (): HTMLImageElement => screen.getByRole('img') as HTMLImageElement;

describe('CachedNetworkImage', () => {
  it('shows the plain address at once, then the cached copy, and gives the copy back when it goes', async () => {
    const { cache, answer } = controlledCache();
    const view = render(<CachedNetworkImage url={URL_A} alt="Avatar" width={40} height={40} fit="cover" cache={cache} />);
    expect(image().getAttribute('src')).toBe(URL_A);
    expect(image()).toHaveStyle({ width: '40px', height: '40px', objectFit: 'cover' });

    await answer(URL_A, CACHED);
    expect(image().getAttribute('src')).toBe(CACHED);
    // Unmounting runs the effect's cleanup, which releases the copy the view holds.
    view.unmount();
    expect(cache.release).toHaveBeenCalledWith(CACHED);
  });

  it('shows nothing while the cache downloads the image itself, then that copy, so the address is fetched once', async () => {
    // `peek` has nothing and `takes` says true, so the view starts with an undefined src instead
    // of the address.
    const { cache, answer } = controlledCache(undefined, true);
    render(<CachedNetworkImage url={URL_A} alt="Avatar" width={40} height={40} cache={cache} />);
    const img = screen.getByAltText('Avatar');
    expect(img.hasAttribute('src')).toBe(false);
    expect(img).toHaveStyle({ visibility: 'hidden', width: '40px' });
    await answer(URL_A, CACHED);
    expect(img.getAttribute('src')).toBe(CACHED);
    expect(img).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('shows the plain address once the cache gives up on its download (a server without CORS)', async () => {
    const { cache, answer } = controlledCache(undefined, true);
    render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    // An answer equal to the address means there is no copy to show: src goes from undefined to
    // the address, and the image becomes visible.
    await answer(URL_A, URL_A);
    expect(image().getAttribute('src')).toBe(URL_A);
  });

  it('shows the plain address through the shared cache where there is no browser storage (jsdom)', async () => {
    render(<CachedNetworkImage url={URL_A} alt="Avatar" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(image().getAttribute('src')).toBe(URL_A);
  });

  it('shows a copy the cache has already made without waiting', () => {
    // The view reads `peek` while setting up its first state, so the copy is in the first render
    // and no timer has to run.
    const { cache } = controlledCache(CACHED);
    render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    expect(image().getAttribute('src')).toBe(CACHED);
  });

  it('asks the cache nothing for a view that goes before its first frame is over', async () => {
    const { cache, asked } = controlledCache();
    const view = render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    expect(cache.resolve).not.toHaveBeenCalled();
    view.unmount();
    // Waits past the moment the view's timer would have fired; the `clearTimeout` in the cleanup
    // is what keeps `resolve` uncalled.
    await asked();
    expect(cache.resolve).not.toHaveBeenCalled();
  });

  it('gives back a copy that arrives after the view has gone', async () => {
    const { cache, answer, asked } = controlledCache();
    const view = render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    // The request must be out before the unmount, otherwise its timer is cleared and no answer can
    // arrive. The late answer then finds the view inactive and is released straight away, without
    // a state update.
    await asked();
    view.unmount();
    await answer(URL_A, CACHED);
    expect(cache.release).toHaveBeenCalledWith(CACHED);
  });

  it('keeps the plain address when the cache’s SQLite cannot be opened', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const open = vi.fn(() => Promise.reject(new Error('wasm failed to load')));
    const cache = new ImageCache({ open, objectUrls: { create: () => CACHED, revoke: () => {} } });
    // Settles the failed open before the render, so the view's first look at the cache already
    // meets the failure.
    await cache.open();
    render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    expect(image().getAttribute('src')).toBe(URL_A);
    await act(() => cache.resolve(URL_A));
    expect(image().getAttribute('src')).toBe(URL_A);
  });

  it('shows the cached copy through a working cache', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('png', { headers: { 'Content-Type': 'image/png' } })));
    const cache = new ImageCache({
      open: () => Promise.resolve({ index: new MemoryImageIndex(), bytes: new MemoryByteStore() }),
      objectUrls: { create: () => CACHED, revoke: () => {} },
      fetch,
    });
    render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    // This cache takes the download on itself, so the img gets no src meanwhile; that is why a
    // single fetch is expected below.
    expect(screen.getByAltText('Avatar').hasAttribute('src')).toBe(false);
    await waitFor(() => expect(image().getAttribute('src')).toBe(CACHED));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the error widget', <span key="e">No photo</span>, 'No photo'],
    ['nothing', undefined, ''],
  ])('shows %s when the image fails to load', async (_case, errorWidget, text) => {
    const { cache, answer } = controlledCache();
    const view = render(<CachedNetworkImage url={URL_A} alt="Avatar" errorWidget={errorWidget} cache={cache} />);
    // The src is the address itself here, so there is nothing left to fall back to and the phase
    // becomes failed. The component stays mounted behind the error widget, and its pending request
    // can still bring the image back.
    fireEvent.error(image());
    expect(screen.queryByRole('img')).toBeNull();
    expect(view.container.textContent).toBe(text);
    // The plain address failed (offline, say): a copy from the cache still shows.
    await answer(URL_A, CACHED);
    // The answer turns the failed phase back to loading; with a new src alone the view would go on
    // returning the error widget.
    expect(image().getAttribute('src')).toBe(CACHED);
  });

  // Null and undefined become an empty text before the view sees them. That state starts as
  // failed, and the effect returns before it sets a timer.
  it.each([[''], [null], [undefined]])('shows the error widget for the address %j', (url) => {
    const { cache } = controlledCache();
    render(<CachedNetworkImage url={url} alt="Avatar" errorWidget={<span>No photo</span>} cache={cache} />);
    expect(screen.getByText('No photo')).toBeInTheDocument();
    expect(cache.resolve).not.toHaveBeenCalled();
  });

  it('falls back to the plain address when the cached copy will not show, and drops the copy', async () => {
    const { cache, answer } = controlledCache();
    render(<CachedNetworkImage url={URL_A} alt="Avatar" cache={cache} />);
    await answer(URL_A, CACHED);
    fireEvent.error(image());
    // The failing src was the copy, not the address, so the view forgets the copy and tries the
    // address; a second error, now on the address, would end in the failed phase.
    expect(image().getAttribute('src')).toBe(URL_A);
    expect(cache.forget).toHaveBeenCalledWith(URL_A);
  });

  it('shows the placeholder until the image has loaded', () => {
    const { cache } = controlledCache();
    render(<CachedNetworkImage url={URL_A} alt="Avatar" placeholder={<span>Loading</span>} cache={cache} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // The image is hidden rather than left out, because the load event that ends the wait has to
    // come from this element.
    expect(screen.getByAltText('Avatar')).toHaveStyle({ display: 'none' });
    fireEvent.load(screen.getByAltText('Avatar'));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(image()).not.toHaveStyle({ display: 'none' });
  });
});
