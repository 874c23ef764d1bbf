/*
 * Tests the labelled input row in its three modes: editable, picker (read-only with a tap
 * callback) and plain display. A real text controller is passed in, so the tests can check both
 * directions, typing that reaches the controller and a controller change that reaches the field.
 * Mouse and keyboard input go through user-event, since the modes differ mainly in which clicks
 * and keys run the callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { IconTextWidget, type KeyboardType } from './IconTextWidget';

describe('IconTextWidget', () => {
  it.each([
    { isRequired: true, shown: 'Destination*' },
    { isRequired: false, shown: 'Destination' },
  ])('shows the title with a red star only when required ($isRequired)', ({ isRequired, shown }) => {
    render(
      <IconTextWidget
        iconPath="assets/icons/ic_location.svg"
        textEditingController={new TextEditingController()}
        titleText="Destination"
        isRequired={isRequired}
      />,
    );
    // A plain string would match as a substring, so "Destination" would pass even with a star
    // after it. The anchored pattern, `^Destination\*$` for the required case, compares the whole
    // text, including the star's nested span.
    expect(screen.getByText('Destination')).toHaveTextContent(new RegExp(`^${shown.replace('*', '\\*')}$`));
    const star = screen.queryByTestId('required-mark');
    if (isRequired) expect(star).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    else expect(star).toBeNull();
  });

  it('draws the icon of the asset path and the hint "-" in an empty field', () => {
    const { container } = render(
      <IconTextWidget iconPath="assets/icons/ic_money.svg" textEditingController={new TextEditingController()} titleText="Hotel Price" />,
    );
    expect(container.querySelector('[data-icon="assets/icons/ic_money.svg"]')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Hotel Price' })).toHaveAttribute('placeholder', '-');
  });

  it('an editable field edits the controller, shows what the screen sets, and keeps its taps from the callback', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('12');
    const onTap = vi.fn();
    render(
      <IconTextWidget
        iconPath="assets/icons/ic_money.svg"
        textEditingController={controller}
        titleText="Hotel Price"
        isEditable
        keyboardType="number"
        onTapCallBack={onTap}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Hotel Price' });
    expect(field).toHaveValue('12');

    await user.click(field);
    expect(field).toHaveFocus();
    // The field stops the click from bubbling; otherwise the handler on the surrounding area would
    // run too.
    expect(onTap).not.toHaveBeenCalled();
    // Typing goes on at the end of the present text, so "12" and "50" give "1250".
    await user.type(field, '50');
    expect(controller.text).toBe('1250');

    // The change comes from outside React's events, so `act` is needed to flush the re-render that
    // the controller's subscription triggers.
    act(() => {
      controller.text = '99';
    });
    expect(field).toHaveValue('99');
  });

  it('a picker field is read-only, opens the picker by a tap on its area or a key on the field, and sits in no button', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Mon, 03 May 2027');
    const onTap = vi.fn();
    render(
      <IconTextWidget iconPath="assets/icons/ic_date.svg" textEditingController={controller} titleText="Start Date" onTapCallBack={onTap} />,
    );
    const field = screen.getByRole('textbox', { name: 'Start Date' });
    expect(field).toHaveAttribute('readonly');
    expect(field).not.toBeDisabled();
    // A button may not hold a field: screen readers would reach the field inside it.
    expect(screen.queryByRole('button')).toBeNull();

    // Clicks the title and not the field: the field has `pointer-events: none`, and user-event
    // refuses to click such an element. The click bubbles up to the area's handler.
    await user.click(screen.getByText('Start Date'));
    expect(onTap).toHaveBeenCalledTimes(1);

    await user.tab();
    expect(field).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.keyboard('x');
    // One tap, Enter and Space make three; the "x" adds no call, and the read-only field keeps its
    // text.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('Mon, 03 May 2027');
  });

  it('a field that is neither editable nor a picker stays out of the tab order', async () => {
    const user = userEvent.setup();
    render(<IconTextWidget iconPath="assets/icons/ic_date.svg" textEditingController={new TextEditingController('x')} titleText="Start Date" />);
    // Without a callback the field gets `tabIndex` -1, so Tab passes it by, unlike the picker
    // above.
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Start Date' })).not.toHaveFocus();
  });

  // The undefined row covers the default, which is the text keyboard; "datetime" maps to the same
  // one.
  it.each<[KeyboardType | undefined, string]>([
    [undefined, 'text'],
    ['text', 'text'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['email', 'email'],
    ['url', 'url'],
    ['datetime', 'text'],
  ])('keyboard %s asks the browser for the %s keyboard', (keyboardType, inputMode) => {
    render(
      <IconTextWidget
        iconPath="assets/icons/ic_title.svg"
        textEditingController={new TextEditingController()}
        titleText="Title"
        isEditable
        keyboardType={keyboardType}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveAttribute('inputmode', inputMode);
  });
});
