// The service's sums: amounts in minor units (two decimals), the repayments
// of one expense, and a group's debts, pairwise and simplified.

const AMOUNT = /^\s*(\d{1,12})(?:\.(\d{1,2}))?\s*$/;

/** "12", "12.5", "12.50" → minor units; undefined for anything else (a sign, three decimals, not a number). */
export function parseAmount(text) {
  const match = typeof text === 'string' ? AMOUNT.exec(text) : null;
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Minor units as the service writes them: 1250 → "12.5", 4000 → "40.0", 3333 → "33.33", -500 → "-5.0". */
export function amountText(minor) {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  const cents = String(abs % 100).padStart(2, '0');
  return `${sign}${Math.floor(abs / 100)}.${cents.endsWith('0') ? cents[0] : cents}`;
}

/** Two-decimal text for messages: 9000 → "90.00". */
export function plainText(minor) {
  return (minor / 100).toFixed(2);
}

/**
 * Who pays whom for one expense: each user's net (paid less owed), then the
 * debtors, in the expense's user order, pay the creditors in that order.
 * `shares` is [{userId, paid, owed}] in minor units.
 */
export function repaymentsOf(shares) {
  const debtors = shares.filter((s) => s.paid < s.owed).map((s) => ({ id: s.userId, left: s.owed - s.paid }));
  const creditors = shares.filter((s) => s.paid > s.owed).map((s) => ({ id: s.userId, left: s.paid - s.owed }));
  return settle(debtors, creditors);
}

function settle(debtors, creditors) {
  const repayments = [];
  let j = 0;
  for (const debtor of debtors) {
    while (debtor.left > 0 && j < creditors.length) {
      const creditor = creditors[j];
      const amount = Math.min(debtor.left, creditor.left);
      repayments.push({ from: debtor.id, to: creditor.id, amount });
      debtor.left -= amount;
      creditor.left -= amount;
      if (creditor.left === 0) j++;
    }
  }
  return repayments;
}

/**
 * A group's debts from its expenses that are not deleted, per currency:
 * `original` nets each pair's repayments; `simplified` settles each member's
 * balance with the fewest transfers the greedy way (largest debtor to largest
 * creditor). `balances` maps user id → [{currency_code, amount}] (positive: owed to them).
 * Amounts are minor units.
 */
export function groupDebts(expenses) {
  const live = expenses.filter((e) => e.deletedAt === null);
  const pairs = new Map();
  const nets = new Map();
  for (const expense of live) {
    const currency = expense.currency;
    for (const r of expense.repayments) {
      const [a, b] = r.from < r.to ? [r.from, r.to] : [r.to, r.from];
      const key = `${currency} ${a} ${b}`;
      // Positive: a owes b.
      const owed = (pairs.get(key)?.owed ?? 0) + (r.from === a ? r.amount : -r.amount);
      pairs.set(key, { currency, a, b, owed });
    }
    for (const s of expense.shares) {
      const key = `${currency} ${s.userId}`;
      nets.set(key, { currency, userId: s.userId, net: (nets.get(key)?.net ?? 0) + s.paid - s.owed });
    }
  }
  const original = [...pairs.values()]
    .filter((p) => p.owed !== 0)
    .map((p) => (p.owed > 0 ? { from: p.a, to: p.b, amount: p.owed, currency: p.currency } : { from: p.b, to: p.a, amount: -p.owed, currency: p.currency }));

  const simplified = [];
  const currencies = [...new Set([...nets.values()].map((n) => n.currency))];
  for (const currency of currencies) {
    const members = [...nets.values()].filter((n) => n.currency === currency && n.net !== 0);
    const debtors = members.filter((n) => n.net < 0).map((n) => ({ id: n.userId, left: -n.net }));
    const creditors = members.filter((n) => n.net > 0).map((n) => ({ id: n.userId, left: n.net }));
    while (debtors.some((d) => d.left > 0)) {
      const debtor = largest(debtors);
      const creditor = largest(creditors);
      const amount = Math.min(debtor.left, creditor.left);
      simplified.push({ from: debtor.id, to: creditor.id, amount, currency });
      debtor.left -= amount;
      creditor.left -= amount;
    }
  }

  const balances = new Map();
  for (const n of nets.values()) {
    if (n.net === 0) continue;
    balances.set(n.userId, [...(balances.get(n.userId) ?? []), { currency_code: n.currency, amount: n.net }]);
  }
  return { original, simplified, balances };
}

// The largest amount left; the first one on a tie, so the order is fixed.
function largest(entries) {
  return entries.reduce((best, e) => (e.left > best.left ? e : best));
}
