/**
 * A number the user typed: the whole trimmed text must read as a finite
 * number ("12abc", "1,5" and "Infinity" do not). Undefined for any other
 * text, so the caller can refuse it with its own message.
 */
export function readTypedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
