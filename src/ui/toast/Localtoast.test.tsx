/*
 * Drives the two toast calls against a mounted ToastHost and looks at what lands in the DOM, with
 * fake timers running the snackbar's countdown. The current toast lives in the module, not in the
 * host, so one left open by a case meets the next host rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Localtoast, TOAST_DURATION_MS, ToastHost, preloadToasts } from './Localtoast';

// The toasts are looked at as soon as they are shown.
beforeAll(() => preloadToasts());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Localtoast', () => {
  it.each([
    ['an error toast without a text', () => Localtoast.showErrorToast(), 'Something went wrong', 'rgb(211, 47, 47)', 'alert'],
    ['an error toast with a text', () => Localtoast.showErrorToast({ msg: 'No network' }), 'No network', 'rgb(211, 47, 47)', 'alert'],
    ['a toast', () => Localtoast.showToast('Nothing to send'), 'Nothing to send', 'rgb(191, 54, 12)', 'status'],
  ])('shows %s in white at 16 for a second', (_case, show, text, background, role) => {
    render(<ToastHost />);
    act(() => show());
    const toast = screen.getByRole(role);
    expect(toast).toHaveTextContent(text);
    expect(toast).toHaveStyle({ backgroundColor: background, color: 'rgb(255, 255, 255)', fontSize: '16px' });

    // Hiding clears the store and unmounts the view at once, so the 500 ms beyond the 1000 ms
    // duration are slack, not time for an exit transition.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('replaces a toast that is still showing with the newer one', () => {
    render(<ToastHost />);
    act(() => Localtoast.showToast('first'));
    // Only 500 of the first toast's 1000 ms have passed, so its absence below comes from being
    // replaced, not from timing out.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS / 2));
    act(() => Localtoast.showErrorToast());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });
});
