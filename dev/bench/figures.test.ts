// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { holds, lineOf, median, percentile, report, type Figure } from './figures.mjs';

// Pins the arithmetic and verdicts of the bench with small inputs whose results can be worked out
// by hand. The first group checks the rank and middle calculations; the second builds figures and
// follows them through the budget check, the printed line and the overall result.
describe('percentile and median', () => {
  const sixtyOne = Array.from({ length: 61 }, (_, i) => i + 1);
  // The rank is rounded up and counted from 1: 95% of 61 is 57.95, so rank 58, with three values
  // above it. For p = 0 the rank is raised from 0 to 1, which gives the smallest value.
  it.each([
    ['the 95th of 61 frames is the fourth worst', sixtyOne, 95, 58],
    ['the 95th of 20 values', Array.from({ length: 20 }, (_, i) => 20 - i), 95, 19],
    ['the 60th of 4 values rounds its rank up', [4, 1, 3, 2], 60, 3],
    ['the 100th is the worst', [3, 9, 1], 100, 9],
    ['the 0th is the best', [3, 9, 1], 0, 1],
    ['one value is every percentile', [42], 95, 42],
  ])('%s', (_, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('takes the middle of an odd count and the mean of the middle two of an even one, unsorted', () => {
    expect(median([300, 100, 200])).toBe(200);
    expect(median([400, 100, 300, 200])).toBe(250);
    expect(median([])).toBeNaN();
  });
});

describe('budgets', () => {
  const figure = (value: number | undefined, op: '<' | '≤' = '<'): Figure => ({
    name: 'Rows',
    value,
    unit: '',
    budget: { op, limit: 60 },
    detail: `${value} rows`,
  });

  // A value equal to the limit tells the operators apart: 60 fails `<` but passes `≤`.
  it.each([
    [59, '<', true],
    [60, '<', false],
    [60, '≤', true],
    [61, '≤', false],
  ] as const)('%d against %s 60 holds: %s', (value, op, expected) => {
    expect(holds(figure(value, op))).toBe(expected);
  });

  // An undefined value is not finite, so it fails before any comparison, and the `missing` text
  // replaces `detail` in the line.
  it('fails a figure that could not be measured, and says why', () => {
    const missing = { ...figure(undefined), missing: 'no member row matched' };
    expect(holds(missing)).toBe(false);
    expect(lineOf(missing)).toBe('FAIL Rows: not measured: no member row matched (budget < 60)');
  });

  it('passes a figure without a budget once it is measured', () => {
    const timed: Figure = { name: 'Time to the chat', value: 812, unit: ' ms', detail: 'median 812 ms' };
    expect(lineOf(timed)).toBe('ok   Time to the chat: median 812 ms (budget none)');
    expect(holds({ ...timed, value: undefined, missing: 'never shown' })).toBe(false);
  });

  // 420 is under 500, but 230 exceeds 200, and one failed check fails the whole figure.
  it('fails a figure when any of its checks fails, and names every budget', () => {
    const both: Figure = {
      name: 'Long tasks',
      detail: '420 ms in all, the longest 230 ms',
      checks: [
        { label: 'in all', value: 420, budget: { op: '<', limit: 500 }, unit: ' ms' },
        { label: 'each', value: 230, budget: { op: '≤', limit: 200 }, unit: ' ms' },
      ],
    };
    expect(lineOf(both)).toBe('FAIL Long tasks: 420 ms in all, the longest 230 ms (budget in all < 500 ms, each ≤ 200 ms)');
  });

  it('prints every line and reports a failure among passes', () => {
    const lines: string[] = [];
    // The failure sits in the middle to show that later figures are still printed after it.
    expect(report([figure(10), figure(70), figure(20)], (line) => lines.push(line))).toBe(false);
    expect(lines.map((line) => line.slice(0, 4))).toEqual(['ok  ', 'FAIL', 'ok  ']);
    expect(report([figure(10)], () => {})).toBe(true);
  });
});
