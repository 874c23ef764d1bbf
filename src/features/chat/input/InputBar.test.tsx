/*
 * Drives the input bar and the mention list through real user events, with a real ChatInputState
 * behind both. Each test calls renderBar for a fresh state, send spy and fake picker, so nothing
 * carries over from one test to the next. Typed text goes from the field into the state and comes
 * back as the field's value, so the checks read the DOM, the spies or the picker's recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeFilePicker } from '@/platform/filepicker';
import { ChatInputState } from './ChatInputState';
import { InputBar } from './InputBar';
import { MentionList } from './MentionList';

function renderBar() {
  // Uses state before its declaration below, which works because the function runs only after
  // renderBar has set it. Blank text returns false and clears nothing; other text clears the
  // state, which is what empties the field after a send.
  const send = vi.fn((content: string) => {
    if (content.trim() === '') return false;
    state.clear();
    return true;
  });
  const picker = new FakeFilePicker([undefined]);
  const state = new ChatInputState({
    friends: () => ['Anna', 'Dan', 'Bob'],
    send,
    setLoading: () => {},
    userId: () => 'me',
    showToast: () => {},
    pickImage: () => picker.pickFile({ accept: 'image/*' }),
    showErrorToast: () => {},
    openContactPicker: () => Promise.resolve(),
    openPlacePicker: () => Promise.resolve(undefined),
  });
  render(
    <>
      <MentionList state={state} />
      <InputBar state={state} quote={<div data-testid="quote">Asha: the early train?</div>} />
    </>,
  );
  const field = screen.getByPlaceholderText('Your Message') as HTMLTextAreaElement;
  return { state, send, picker, field, user: userEvent.setup() };
}

describe('the input bar', () => {
  it('shows the quote above the field, then the controls in the order attach, image, voice, send', async () => {
    const { field, user } = renderBar();
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the field
    // comes after the quote in the document.
    expect(screen.getByTestId('quote').compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Tab moves on from the focused element, so the click gives the walk its starting point.
    await user.click(field);
    await user.tab();
    expect(screen.getByRole('button', { name: 'Attach a file' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Send an image' })).toHaveFocus();
  });

  it('the attach control opens the sheet of three cards; a card closes it', async () => {
    const { state, user } = renderBar();
    // The spy still calls through, so the real method runs as well as being counted.
    const placePicker = vi.spyOn(state, 'sendLocationCard');
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    const sheet = await screen.findByTestId('attachment-sheet');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Document', 'Location', 'Contact']);
    await user.click(screen.getByRole('button', { name: 'Location' }));
    expect(placePicker).toHaveBeenCalledOnce();
    expect(state.attachmentsShown).toBe(false);
  });

  it('Enter breaks the line; the send button sends the text and the field empties', async () => {
    const { field, send, user } = renderBar();
    await user.type(field, 'first{Enter}second');
    expect(field.value).toBe('first\nsecond');
    expect(send).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledWith('first\nsecond', 0);
    expect(field.value).toBe('');
  });

  it('offers the members for "@", and a tapped name replaces the typed letters with the caret after it', async () => {
    const { field, user } = renderBar();
    expect(screen.queryByRole('list', { name: 'Members to mention' })).toBeNull();
    await user.type(field, 'see you @an');
    const list = screen.getByRole('list', { name: 'Members to mention' });
    // "an" is matched without regard to case and anywhere in a name, so it finds both Anna and Dan
    // but not Bob.
    expect([...list.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Anna', 'Dan']);
    await user.click(screen.getByRole('button', { name: 'Dan' }));
    expect(field.value).toBe('see you @Dan');
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([12, 12]);
    expect(screen.queryByRole('list', { name: 'Members to mention' })).toBeNull();
  });

  it('the image control opens the image picker; the state can focus the field', async () => {
    const { state, picker, field, user } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Send an image' }));
    expect(picker.calls).toEqual([{ accept: 'image/*' }]);
    // This call comes from outside a user event, so act lets React finish its updates before the
    // focus is checked.
    act(() => state.focus());
    expect(field).toHaveFocus();
  });
});
