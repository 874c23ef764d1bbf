/*
 * Opens the date picker on a root navigator, accepts the day it starts on and checks both the
 * heading and the value that the promise gives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { preloadDatePicker, showDatePicker } from './DatePicker';

// The calendar's code is loaded on demand; loading it once keeps the test's own time for the test.
beforeAll(() => preloadDatePicker(), 20_000);

describe('showDatePicker', () => {
  it('is a dialog named "Select date" that gives the day shown on OK', async () => {
    const { root } = renderRootNavigator();
    let picked!: Promise<Date | undefined>;
    act(() => {
      // Months count from 0, so 2 is March. The 15:30 is there to be dropped.
      picked = showDatePicker(root, { initialDate: new Date(2027, 2, 10, 15, 30), firstDate: new Date(2000, 0, 1), lastDate: new Date(2029, 0, 1) });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    expect(dialog).toHaveTextContent('Wed, Mar 10');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The result is midnight of the same day, without the 15:30 of the initial date.
    await expect(picked).resolves.toEqual(new Date(2027, 2, 10));
  });
});
