/*
 * Exercises the ViewUtils dialogs against real navigators and a fake host, and the like button on
 * its own. The dialog tests start from renderNested, which puts one navigator inside a page of
 * another, and pass the inner one to ViewUtils. The length of the root's route list then tells
 * where a dialog opened and whether it is gone: 2 is the home and the pushed page, 3 adds the
 * dialog. Navigator calls that change what is rendered are wrapped in act, so the assertions after
 * them see the updated tree.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TravelLike } from '@/data/models/TravelLike';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { Navigator, pageRoute, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { ViewUtils } from './ViewUtils';

let host: FakeHostTransport;

// Each test gets a fresh fake host, through which the back test plays the platform's part.
beforeEach(() => {
  host = installFakeHost().host;
});

// The host bridge is shared by the whole module graph, so it is cleared to keep one test's fake
// out of the next.
afterEach(() => {
  setHostBridge(undefined);
});

/** A root navigator with a nested one in a pushed page; returns the nested one. */
function renderNested(): { root: NavigatorState; inner: NavigatorState } {
  // Both variables are filled by the GrabNavigator callbacks as the two homes render, which is why
  // the return needs the non-null assertions.
  let root: NavigatorState | undefined;
  let inner: NavigatorState | undefined;
  render(<Navigator history={false} home={<GrabNavigator onNavigator={(n) => (root = n)} />} />);
  // The push runs in act so that the inner navigator has mounted, and reported itself, before the
  // function returns.
  act(() => {
    void root!.push(pageRoute(() => <Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />));
  });
  return { root: root!, inner: inner! };
}

/**
 * Clicks MUI's container element around the paper, because that is where a click beside the dialog
 * lands; a click within the paper would not count as outside.
 */
const tapOutside = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(document.querySelector('.MuiDialog-container')!);

describe('ViewUtils.showLoaderDialog', () => {
  it('opens on the root navigator and stays through a tap outside and Escape', async () => {
    const user = userEvent.setup();
    const { root, inner } = renderNested();
    let loader!: ReturnType<typeof ViewUtils.showLoaderDialog>;
    act(() => {
      loader = ViewUtils.showLoaderDialog(inner, 'Please wait....');
    });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Please wait....')).toBeVisible();
    expect(within(dialog).getByRole('progressbar', { name: 'Please wait....' })).toBeInTheDocument();
    // Home, pushed page and loader make 3. Had the loader gone to the navigator that was passed
    // in, the root would still have 2 and the inner one could pop.
    expect(root.routes).toHaveLength(3);
    expect(inner.canPop()).toBe(false);

    // Both ways of dismissing are tried before the check, so the loader has to withstand the two
    // in a row.
    await tapOutside(user);
    await user.keyboard('{Escape}');
    expect(loader.isOpen).toBe(true);
    expect(screen.getByText('Please wait....')).toBeVisible();

    // The handle still works after the ignored tap and Escape, and takes away just the loader: 3
    // routes become 2.
    act(() => loader.close());
    expect(screen.queryByText('Please wait....')).toBeNull();
    expect(root.routes).toHaveLength(2);
  });

  it('is closed by the system back action, after which its handle closes nothing else', async () => {
    const { root, inner } = renderNested();
    let loader!: ReturnType<typeof ViewUtils.showLoaderDialog>;
    act(() => {
      loader = ViewUtils.showLoaderDialog(inner, 'Please wait....');
    });
    // Sends the back call as the platform would; the result of true is the app's answer to the
    // host.
    expect(await act(() => host.callModule(PLATFORM_CHANNEL, 'back', null))).toEqual({ result: true });
    expect(screen.queryByText('Please wait....')).toBeNull();
    expect(loader.isOpen).toBe(false);
    // Closing a second time must not pop the page underneath, so the root keeps its 2 routes.
    act(() => loader.close());
    expect(root.routes).toHaveLength(2);
  });
});

describe('ViewUtils.alertDialogWithTwoButtons', () => {
  // Opens the alert through the inner navigator with fresh spies, so that the call counts start at
  // zero in each test.
  function openAlert(inner: NavigatorState) {
    const onPositive = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      ViewUtils.alertDialogWithTwoButtons(inner, 'Remove member', 'Remove Ravi?', 'Remove', 'Cancel', onPositive, onCancel);
    });
    return { onPositive, onCancel };
  }

  it('shows the title, the message and Cancel before the positive button; buttons only run their callbacks', async () => {
    const user = userEvent.setup();
    const { root, inner } = renderNested();
    const { onPositive, onCancel } = openAlert(inner);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Remove member')).toBeVisible();
    expect(within(dialog).getByText('Remove Ravi?')).toBeVisible();
    // The order is that of the document, so this also fixes the order in which the keyboard
    // reaches the buttons.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Remove']);

    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Cancel can be clicked after Remove only because the first click left the dialog open; the
    // counts show that neither button runs the other's callback.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPositive).toHaveBeenCalledTimes(1);
    // Still open: closing is the callbacks' business.
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(root.routes).toHaveLength(3);
  });

  it('closes on a tap outside, running neither callback', async () => {
    const user = userEvent.setup();
    const { root, inner } = renderNested();
    const { onPositive, onCancel } = openAlert(inner);
    await tapOutside(user);
    // Retries until the alert's route has left the root, 3 to 2, so the callback checks below
    // cover the whole dismissal.
    await waitFor(() => expect(root.routes).toHaveLength(2));
    expect(onPositive).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('ViewUtils.getTripLikesView', () => {
  const like = (userId: string) => new TravelLike({ userId });

  // The current user is u-1 in each row. The text depends on the number of present likes and the
  // icon on whether u-1 is among them, so the rows vary the two independently.
  it.each<[string, Array<TravelLike | undefined>, string, string]>([
    ['one like by another user', [like('u-2')], ' One like', 'assets/icons/ic_like_outline.svg'],
    ['a like and an absent element', [like('u-2'), undefined], ' One like', 'assets/icons/ic_like_outline.svg'],
    ['the user\'s like among absent elements', [undefined, like('u-1'), undefined], ' One like', 'assets/icons/ic_like.svg'],
    ['only absent elements', [undefined, undefined], ' 0 likes', 'assets/icons/ic_like_outline.svg'],
    ['three likes, one of them the user\'s', [like('u-2'), like('u-1'), like('u-3')], ' 3 likes', 'assets/icons/ic_like.svg'],
    ['no likes', [], ' 0 likes', 'assets/icons/ic_like_outline.svg'],
    ['the user\'s only like', [like('u-1')], ' One like', 'assets/icons/ic_like.svg'],
  ])('%s', (_case, likes, text, icon) => {
    render(<>{ViewUtils.getTripLikesView(likes, 'u-1')}</>);
    const button = screen.getByRole('button');
    // Exact text, its leading blank included.
    expect(within(button).getByText(text, { normalizer: (t) => t })).toBeVisible();
    // Reads the asset path from the data-icon attribute, which tells the filled heart from the
    // outline without comparing drawings.
    expect(button.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  // An absent list differs from an empty one: the empty list above still gives a button with 0
  // likes.
  it('shows nothing for an absent list', () => {
    const { container } = render(<>{ViewUtils.getTripLikesView(undefined, 'u-1')}</>);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
