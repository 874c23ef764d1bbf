// The bench's arithmetic and its verdicts: one line per figure, each with its
// budget, and whether every budget holds.

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the smallest value that `p` per cent of the values do not exceed. */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(Math.ceil((p / 100) * sorted.length), 1) - 1];
}

export function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}

const HOLDS = {
  '<': (value, limit) => value < limit,
  '≤': (value, limit) => value <= limit,
};

/**
 * Whether a figure keeps its budget. A figure has a `name`, the `value` checked
 * (a number; anything else means it could not be measured), its `unit`, the
 * `budget` ({ op: '<' or '≤', limit }) and a `detail` text; several values
 * checked at once go in `checks`, each { label, value, budget, unit }.
 */
export function holds(figure) {
  // A figure without a budget is reported for its own sake: it only has to be measured.
  return checksOf(figure).every(({ value, budget }) => Number.isFinite(value) && (budget === undefined || HOLDS[budget.op](value, budget.limit)));
}

function checksOf(figure) {
  return figure.checks ?? [{ value: figure.value, budget: figure.budget, unit: figure.unit }];
}

const budgetText = (checks) =>
  checks
    .map(({ label, budget, unit }) => (budget === undefined ? 'none' : `${label ? `${label} ` : ''}${budget.op} ${budget.limit}${unit}`))
    .join(', ');

/** The printed line of a figure: verdict, name, what was measured, and the budget. */
export function lineOf(figure) {
  const checks = checksOf(figure);
  const verdict = holds(figure) ? 'ok  ' : 'FAIL';
  const measured = checks.some(({ value }) => !Number.isFinite(value))
    ? `not measured: ${figure.missing ?? 'no value'}`
    : figure.detail;
  return `${verdict} ${figure.name}: ${measured} (budget ${budgetText(checks)})`;
}

/** Prints every figure's line; true when every budget holds. */
export function report(figures, print = console.log) {
  for (const figure of figures) print(lineOf(figure));
  return figures.every(holds);
}
