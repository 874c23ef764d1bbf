/*
 * Runs the time picker on a root navigator under a fixed clock and drives it by keyboard and
 * buttons. openPicker starts the picker and waits for its list of hours; the tests then read the
 * selected time from that list's accessible name and check the promise and the number of routes
 * left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { showTimePicker, type PickedTime } from './TimePicker';

beforeEach(() => {
  // Only Date is faked. The real timers keep running, since the polling of findByRole depends on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 31, 7, 5, 42));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise is returned inside an object, because an async function that returned it directly
 * would wait for the picker to close.
 */
async function openPicker(initialTime?: Date) {
  const { root } = renderRootNavigator();
  let picked!: Promise<PickedTime | undefined>;
  act(() => {
    picked = showTimePicker(root, initialTime);
  });
  // The longer timeout leaves room for the picker's code, which is loaded on demand.
  const hours = await screen.findByRole('listbox', {}, { timeout: 5000 });
  return { root, picked, hours };
}

describe('showTimePicker', () => {
  it('opens at the time of the opening and gives the chosen hour and minute on OK', async () => {
    const { root, picked, hours } = await openPicker();
    expect(hours).toHaveAccessibleName('Select hours. Selected time is 07:05 AM');
    // One step up moves the hour from 7 to 8 and leaves the minute at 5.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    expect(hours).toHaveAccessibleName('Select hours. Selected time is 08:05 AM');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual({ hour: 8, minute: 5 });
    expect(root.routes).toHaveLength(1);
  });

  it('opens at the time it is given', async () => {
    // 21:30 reads as 09:30 PM on the 12-hour clock.
    const { hours } = await openPicker(new Date(2020, 0, 1, 21, 30));
    expect(hours).toHaveAccessibleName('Select hours. Selected time is 09:30 PM');
  });

  // The rows hold functions, so the button is looked up only once the picker is on screen.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('gives nothing after %s', async (_how, dismiss) => {
    const { root, picked } = await openPicker();
    await dismiss();
    await expect(picked).resolves.toBeUndefined();
    expect(root.routes).toHaveLength(1);
  });
});

it('opens one picker for two quick taps', async () => {
  const { root } = renderRootNavigator();
  let second!: Promise<PickedTime | undefined>;
  act(() => {
    void showTimePicker(root);
    // Called in the same tick, while the first call still awaits the picker's code, so it returns
    // undefined without pushing a route.
    second = showTimePicker(root);
  });
  await expect(second).resolves.toBeUndefined();
  await screen.findByRole('listbox', {}, { timeout: 5000 });
  // The home and one picker; a second picker would make 3.
  expect(root.routes).toHaveLength(2);
  // Cancelling settles the first push, after which showTimePicker clears its module-level flag.
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
});
