/*
 * Tests the photo page in two settings. The first pushes it on a root navigator, where a tap on
 * the back arrow has to settle the promise of the push; the second renders the bare screen, to try
 * a changed address and a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageRoute, type NavigatorState } from '@/platform/navigation';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { FullPhoto, FullPhotoScreen } from './FullPhoto';

const URL = 'https://files.example.test/chat/beach.jpg';

function renderRoot(): NavigatorState {
  return renderRootNavigator().root;
}

describe('FullPhoto', () => {
  it('is a page titled "Gallery" showing the photo of the address; its back arrow closes it', async () => {
    const user = userEvent.setup();
    const root = renderRoot();
    // Assigned inside the `act` callback, which runs synchronously, so the `!` holds by the time
    // the promise is awaited.
    let closed!: Promise<unknown>;
    act(() => {
      closed = root.push(pageRoute(() => <FullPhoto url={URL} />));
    });

    expect(screen.getByRole('heading', { name: 'Gallery' })).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '700' });
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', URL);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Gallery' })).toBeNull();
  });

  it('keeps the address it was made with, and swaps the spinner for the photo or a broken-photo mark', () => {
    const { rerender } = render(<FullPhotoScreen url={URL} />);
    // Same component in the same place, so React keeps its state: the new address arrives as a
    // prop, but the image still has the first one.
    rerender(<FullPhotoScreen url="https://files.example.test/other.jpg" />);
    const photo = screen.getByAltText('Photo');
    expect(photo).toHaveAttribute('src', URL);
    expect(screen.getByTestId('photo-loading')).toBeInTheDocument();

    fireEvent.error(photo);
    expect(screen.queryByTestId('photo-loading')).toBeNull();
    expect(screen.getByTestId('photo-failed')).toBeInTheDocument();
  });
});
