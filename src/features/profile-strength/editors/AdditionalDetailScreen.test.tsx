/*
 * Renders the details editor in a real navigator and drives it as a user would, by roles, labels
 * and clicks. The helper opens the page on fake dependencies and hands back the promise that
 * settles when the page closes. The tests cover what only the view decides: hints, the order of
 * the options, and which part of a picker field reacts to a press.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserModel } from '@/data/models/profile/UserModel';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { preloadDatePicker } from '@/ui/pickers/DatePicker';
import type { AdditionalDetailsResult } from './AdditionalDetailsState';
import { fakeEditors } from './editorTesting';
import { openAdditionalDetails } from './openEditors';

beforeAll(() => preloadDatePicker());

function open(user: UserModel | undefined) {
  const fake = fakeEditors();
  const { root } = renderRootNavigator();
  // The act callback runs at once and assigns this, which TypeScript cannot see, hence the
  // definite assignment mark.
  let closed!: Promise<AdditionalDetailsResult>;
  act(() => {
    closed = openAdditionalDetails(root, 'tok', user, fake.deps);
  });
  return { ...fake, root, closed: () => closed };
}

describe('the basic details editor\'s view', () => {
  it('shows the hints until chosen, and the drop-downs\' members in order', async () => {
    const { closed } = open(undefined);
    await screen.findByText('Additional Details');
    expect(screen.getByText('Select Gender')).toBeTruthy();
    expect(screen.getByText('Select Status')).toBeTruthy();
    expect(screen.getByPlaceholderText('Select Date of Birth')).toBeTruthy();
    expect(screen.getByPlaceholderText('Provide city where you are living')).toBeTruthy();

    await userEvent.click(screen.getByRole('combobox', { name: /Gender/ }));
    const genders = within(screen.getByRole('listbox'));
    expect(genders.getAllByRole('option').map((option) => option.textContent)).toEqual(['MALE', 'FEMALE', 'OTHER']);
    await userEvent.click(genders.getByRole('option', { name: 'OTHER' }));
    // The closing list still hides the page from role queries for a moment, so the lookup itself
    // is retried inside waitFor.
    await waitFor(() => expect(screen.getByRole('combobox', { name: /Gender/ }).textContent).toBe('OTHER'));
    await userEvent.click(screen.getByRole('combobox', { name: /Marital Status/ }));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual(['MARRIED', 'SINGLE']);
    // Closes the list without a choice. While it is open the rest of the page is hidden from role
    // queries, and Back would not be found.
    await userEvent.keyboard('{Escape}');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Nothing was sent, so the page gets what it passed: nothing.
    expect(await closed()).toEqual({ data: false, gender: undefined, status: undefined, dob: undefined, city: undefined });
  });

  it('shows the stored date; the calendar icon does nothing, the field opens the picker on today', async () => {
    open(UserModel.fromJson({ dateOfBirth: '1990-05-12T20:00:00.000Z' }));
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Date Of Birth' });
    // The field shows the UTC day of the stored time. In a zone at UTC+5:30 that moment is already
    // 01:30 on 13 May.
    expect(field.value).toBe('1990-05-12');
    await userEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(field);
    await screen.findByRole('dialog', { name: 'Select date' });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // OK accepts the day the picker opened on, so today replaces the stored 1990 date.
    await waitFor(() => expect(field.value).toBe(format(new Date(), 'yyyy-MM-dd')));
  });
});
