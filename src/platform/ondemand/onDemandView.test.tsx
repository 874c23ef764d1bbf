/*
 * Checks that a wrapped view stays empty until its chunk arrives, that one fetch serves a preload
 * and the showings around it, and that a failed fetch is not remembered. Each test makes its own
 * chunk and wrapped view, so the count of fetches starts at zero, and settles the load by hand
 * between rendering and looking at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onDemandView } from './onDemandView';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that arrives when the test says; each fetch is counted. */
function controlledChunk() {
  const chunk = { fetches: 0, arrive: () => {}, fail: (_error: Error) => {} };
  const load = () =>
    new Promise<typeof Hello>((resolve, reject) => {
      chunk.fetches += 1;
      // Both settlers belong to the latest load, so a test must have triggered a fetch first;
      // until then they do nothing.
      chunk.arrive = () => resolve(Hello);
      chunk.fail = reject;
    });
  return { chunk, load };
}

describe('onDemandView', () => {
  it('shows nothing until its code is there, then the view with its props; later showings render at once', async () => {
    const { chunk, load } = controlledChunk();
    const View = onDemandView(load);
    const first = render(<View name="Asha" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => chunk.arrive());
    expect(screen.getByText('hello Asha')).toBeInTheDocument();
    first.unmount();

    // Looked at straight after rendering, with no act to wait in, so the view must come from the
    // first render.
    render(<View name="Ravi" />);
    expect(screen.getByText('hello Ravi')).toBeInTheDocument();
    expect(chunk.fetches).toBe(1);
  });

  it('renders at once after a preload, sharing the fetch of views shown meanwhile', async () => {
    const { chunk, load } = controlledChunk();
    const View = onDemandView(load);
    const preloaded = View.preload();
    render(<View name="Asha" />);
    chunk.arrive();
    await act(() => preloaded);
    expect(screen.getByText('hello Asha')).toBeInTheDocument();
    expect(chunk.fetches).toBe(1);
  });

  it('fetches again at the next showing after a failed fetch', async () => {
    const { chunk, load } = controlledChunk();
    const View = onDemandView(load);
    const first = render(<View name="Asha" />);
    await act(async () => chunk.fail(new Error('offline')));
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();

    render(<View name="Ravi" />);
    expect(chunk.fetches).toBe(2);
    await act(async () => chunk.arrive());
    expect(screen.getByText('hello Ravi')).toBeInTheDocument();
  });
});
