import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import type { NavigatorState } from './NavigatorState';
import { dialogRoute, pageRoute } from './Route';
import { GrabNavigator, renderRootNavigator } from './testing';

function depthOf(state: unknown): unknown {
  return (state as { zorvikDepth?: unknown } | null)?.zorvikDepth;
}

function renderRoot(home: React.ReactNode = null) {
  return renderRootNavigator(home, { history: true });
}

describe('browser history', () => {
  it('keeps one entry per pushed route; the browser back pops the top route, and code pops take entries back', async () => {
    const { root, unmount } = renderRoot();
    const start = history.length;
    act(() => {
      void root.push(pageRoute(() => <p>first</p>));
      void root.push(dialogRoute(() => <p>dialog</p>));
    });
    expect(history.length).toBe(start + 2);
    expect(depthOf(history.state)).toBe(2);

    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(screen.getByText('first')).toBeVisible();
    expect(depthOf(history.state)).toBe(1);

    // The entry taken back for a code pop must not pop one more route.
    act(() => {
      void root.push(pageRoute(() => <p>second</p>));
    });
    act(() => {
      root.pop();
    });
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    expect(depthOf(history.state)).toBe(1);
    expect(screen.getByText('first')).toBeVisible();

    act(() => {
      root.pop();
    });
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.canPop()).toBe(false);

    // Forward cannot bring a popped route back: the entry is taken back again.
    act(() => history.forward());
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.canPop()).toBe(false);
    unmount();
  });

  it('takes back every entry of a nested navigator whose route goes, and entries left from before the start', async () => {
    let inner: NavigatorState | undefined;
    history.pushState({ zorvikDepth: 1 }, '');
    history.pushState({ zorvikDepth: 2 }, '');
    const { root, unmount } = renderRoot();
    await waitFor(() => expect(depthOf(history.state)).toBe(0));

    act(() => {
      void root.push(pageRoute(() => <Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />));
    });
    act(() => {
      void inner!.push(pageRoute(() => <p>inner one</p>));
      void inner!.push(pageRoute(() => <p>inner two</p>));
    });
    expect(depthOf(history.state)).toBe(3);

    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('inner two')).toBeNull());
    expect(screen.getByText('inner one')).toBeVisible();

    act(() => {
      root.pop();
    });
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.depth()).toBe(0);
    unmount();
  });
});
