/*
 * Exercises the navigator through real rendering: a test changes the stack through the
 * `NavigatorState` it got from the render, then reads the outcome from the screen and from the
 * promise that `push` returned. Direct stack changes run inside `act`, so the tree has rendered
 * again before the next expectation looks at it. A nested navigator's state reaches the test
 * through a callback, so it can be used only once that navigator is on the screen. The later
 * groups drive the same stack through a loader handle and through back calls sent by a fake host.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { openLoader } from './loader';
import { Navigator } from './Navigator';
import type { NavigatorState } from './NavigatorState';
import { bottomSheetRoute, dialogRoute, pageRoute } from './Route';
import { GrabNavigator, renderRootNavigator } from './testing';
import { useWillPop } from './hooks';

let host: FakeHostTransport;

beforeEach(() => {
  host = installFakeHost().host;
});

// The bridge is shared by the whole app, so one left installed would still be found by navigators
// that later tests render.
afterEach(() => {
  setHostBridge(undefined);
});

/**
 * The count lives only in component state, so the number in the label tells whether the content
 * stayed mounted: a remount would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/** A root navigator that follows the host's back call; returns it once rendered. */
function renderRoot(home: React.ReactNode = <Counter label="home" />): NavigatorState {
  return renderRootNavigator(home, { hostBack: true }).root;
}

describe('Navigator', () => {
  it('resolves push with the popped result and keeps the page below mounted but hidden', async () => {
    const user = userEvent.setup();
    const root = renderRoot();
    await user.click(screen.getByText('home 0'));

    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = root.push(pageRoute<string>(() => <p>second page</p>));
    });
    expect(screen.getByText('second page')).toBeVisible();
    // The click before the push made the count 1. Finding "home 1" here, and again after the pop,
    // shows that the home was hidden by style and not unmounted.
    expect(screen.getByText('home 1')).not.toBeVisible();

    act(() => {
      root.pop('picked');
    });
    await expect(pushed).resolves.toBe('picked');
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('home 1')).toBeVisible();
    expect(root.canPop()).toBe(false);
    // With only the home left, `pop` refuses and reports false instead of emptying the stack.
    expect(root.pop()).toBe(false);
  });

  it('removes a route from the middle of the stack, settling it with undefined', async () => {
    const root = renderRoot();
    const middle = pageRoute<number>(() => <p>middle</p>);
    let result!: Promise<number | undefined>;
    act(() => {
      result = root.push(middle);
      void root.push(pageRoute(() => <p>top</p>));
    });
    act(() => {
      expect(root.removeRoute(middle)).toBe(true);
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('middle')).toBeNull();
    expect(screen.getByText('top')).toBeVisible();
    // The second removal finds the route gone from the stack and changes nothing. The home is
    // refused for another reason: `removeRoute` turns it down before looking at the stack.
    expect(root.removeRoute(middle)).toBe(false);
    expect(root.removeRoute(root.home)).toBe(false);
  });

  it('settles a route removed from under another with the result given', async () => {
    const root = renderRoot();
    const middle = pageRoute<number>(() => <p>middle</p>);
    let result!: Promise<number | undefined>;
    act(() => {
      result = root.push(middle);
      void root.push(pageRoute(() => <p>top</p>));
    });
    // The 7 ends the push of `middle`, not that of the route on top. `void` drops the boolean, so
    // `act` gets nothing back from its callback.
    act(() => void root.removeRoute(middle, 7));
    await expect(result).resolves.toBe(7);
  });

  it('shows a root dialog over the nested navigator\'s page, and back pops the dialog first', async () => {
    let inner: NavigatorState | undefined;
    let rootFromInner: NavigatorState | undefined;
    const root = renderRoot(
      <Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />,
    );
    act(() => {
      void inner!.push(
        pageRoute(() => (
          <>
            <p>inner page</p>
            <GrabNavigator root onNavigator={(n) => (rootFromInner = n)} />
          </>
        )),
      );
    });
    expect(rootFromInner).toBe(root);
    act(() => {
      void root.push(dialogRoute(() => <p>root dialog</p>));
    });
    expect(screen.getByText('root dialog')).toBeVisible();
    // Only a page covers the routes below it. The dialog leaves the root's top page at the home,
    // so the nested navigator inside the home stays visible.
    expect(screen.getByText('inner page')).toBeVisible();
    // The dialog counts 1 in the root's own stack, and the inner page adds 1 from the navigator
    // nested in the home route.
    expect(root.depth()).toBe(2);

    act(() => {
      // Nested navigators are looked up under the top route. That is the dialog, which holds none,
      // so the dialog itself pops. On the next call the home is on top and its nested navigator
      // can pop, so back goes down into it.
      expect(root.handleSystemBack()).toBe(true);
    });
    expect(screen.queryByText('root dialog')).toBeNull();
    act(() => {
      expect(root.handleSystemBack()).toBe(true);
    });
    expect(screen.queryByText('inner page')).toBeNull();
    expect(root.handleSystemBack()).toBe(false);
  });

  it('settles the nested navigator\'s routes when the route holding it goes', async () => {
    let inner: NavigatorState | undefined;
    const root = renderRoot();
    act(() => {
      void root.push(pageRoute(() => <Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />));
    });
    let innerResult!: Promise<unknown>;
    act(() => {
      innerResult = inner!.push(pageRoute(() => <p>deep</p>));
    });
    expect(root.depth()).toBe(2);
    // The root only forgets the nested navigator here. Its routes settle when the unmount runs the
    // effect cleanup, which calls `dispose`; without that the inner push would stay pending
    // forever.
    act(() => {
      root.pop();
    });
    await expect(innerResult).resolves.toBeUndefined();
    expect(root.depth()).toBe(0);
  });

  it('hides a dialog that a later page covers and shows it again when that page pops', () => {
    const root = renderRoot();
    act(() => {
      void root.push(dialogRoute(() => <Counter label="dialog" />));
      // The stack is now home 0, dialog 1, cover 2, so the top page is at index 2 and the dialog
      // below it is closed but kept mounted.
      void root.push(pageRoute(() => <p>cover</p>));
    });
    expect(screen.getByText('cover')).toBeVisible();
    expect(screen.getByText('dialog 0', { selector: 'button' })).not.toBeVisible();
    act(() => {
      root.pop();
    });
    expect(screen.getByText('dialog 0')).toBeVisible();
  });

  // Each row gives a name, a route factory, the element that takes the outside click and whether
  // that click closes the route. In a MUI dialog the container lies over the backdrop and receives
  // the click; in a drawer it is the backdrop itself.
  it.each([
    ['a dismissible dialog', () => dialogRoute(() => <p>content</p>), '.MuiDialog-container', true],
    ['a non-dismissible dialog', () => dialogRoute(() => <p>content</p>, { barrierDismissible: false }), '.MuiDialog-container', false],
    ['a bottom sheet', () => bottomSheetRoute(() => <p>content</p>), '.MuiBackdrop-root', true],
  ])('closes %s on a tap outside only when dismissible', async (_, make, outside, closes) => {
    const user = userEvent.setup();
    const root = renderRoot();
    let result!: Promise<unknown>;
    act(() => {
      result = root.push(make());
    });
    await user.click(screen.getByText('content'));
    expect(root.canPop()).toBe(true);
    await user.click(document.querySelector(outside)!);
    expect(root.canPop()).toBe(!closes);
    // A route that stays open leaves its promise pending, so awaiting it in the non-dismissible
    // case would hang until the test times out.
    if (closes) await expect(result).resolves.toBeUndefined();
  });
});

describe('loaders', () => {
  it('closes only its own route, also after the back action closed it', () => {
    const root = renderRoot();
    let loader!: ReturnType<typeof openLoader>;
    act(() => {
      loader = openLoader(root, () => <p>Please wait....</p>);
    });
    expect(screen.getByText('Please wait....')).toBeVisible();
    act(() => {
      root.handleSystemBack();
    });
    expect(loader.isOpen).toBe(false);
    act(() => {
      void root.push(dialogRoute(() => <p>other dialog</p>));
      // The loader's route is already gone, so closing must do nothing. A plain `pop` at this
      // point would take the other dialog away.
      loader.close();
    });
    expect(screen.getByText('other dialog')).toBeVisible();

    let second!: ReturnType<typeof openLoader>;
    act(() => {
      second = openLoader(root, () => <p>second loader</p>);
      void root.push(dialogRoute(() => <p>above the loader</p>));
    });
    act(() => {
      // Here the loader lies under another dialog, so it has to be removed from the middle of the
      // stack.
      second.close();
    });
    expect(screen.queryByText('second loader')).toBeNull();
    expect(screen.getByText('above the loader')).toBeVisible();
  });
});

describe('the host\'s back call', () => {
  it('pops the top-most route, nested first, and answers false at the home', async () => {
    let inner: NavigatorState | undefined;
    const root = renderRoot(<Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />);
    act(() => {
      void inner!.push(pageRoute(() => <p>inner page</p>));
      void root.push(dialogRoute(() => <p>root dialog</p>));
    });
    // `act` passes on the promise of the call, so awaiting it gives the host's answer once the
    // screen has been updated.
    const back = () => act(() => host.callModule(PLATFORM_CHANNEL, 'back', null));

    expect(await back()).toEqual({ result: true });
    expect(screen.queryByText('root dialog')).toBeNull();
    expect(await back()).toEqual({ result: true });
    expect(screen.queryByText('inner page')).toBeNull();
    expect(await back()).toEqual({ result: false });
  });

  it('asks the route\'s will-pop callback, which may keep the route or see back pass to the host', async () => {
    const seen: string[] = [];
    function Guarded({ name, allow }: { name: string; allow: boolean }) {
      // Recording the name shows which routes were asked, and in what order.
      useWillPop(() => {
        seen.push(name);
        return allow;
      });
      return <p>{name}</p>;
    }
    const root = renderRoot(<Guarded name="home" allow />);
    act(() => {
      void root.push(pageRoute(() => <Guarded name="form" allow={false} />));
    });
    const back = () => act(() => host.callModule(PLATFORM_CHANNEL, 'back', null));
    // A refusal still answers true: the back action counts as handled, so the host must not act on
    // it as well.
    expect(await back()).toEqual({ result: true });
    expect(screen.getByText('form')).toBeVisible();
    act(() => {
      // A pop from code goes straight to the removal and does not ask the callback, so even a
      // route that refuses back leaves, and `seen` does not grow.
      root.pop();
    });
    // The home allows the pop but can't be popped, so the answer is false and the host may handle
    // back itself.
    expect(await back()).toEqual({ result: false });
    expect(seen).toEqual(['form', 'home']);
  });
});
