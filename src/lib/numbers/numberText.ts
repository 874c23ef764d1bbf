/**
 * The text of a double as the destination ids use it: the shortest decimal
 * that reads back as the same double, a whole number with ".0" ("12.0"),
 * and "null" for an absent value. Likes and destinations are matched by this
 * text, so both sides must build it here.
 */
export function doubleText(x: number | undefined | null): string {
  if (x === undefined || x === null) return 'null';
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  // Exponent forms ("1e+21") and NaN/Infinity stay as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
