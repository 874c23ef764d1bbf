import { ValidationUtils } from '@/lib/validation/ValidationUtils';

/**
 * A number the user typed into a number field: the text without its outer
 * blanks must be a whole JavaScript number ("12", "2.5", "-1", "1e3") and
 * finite. Anything else, a blank text included, is undefined, where
 * parseFloat would take "12abc" as 12.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * How a form shows an amount it is prefilled with: empty when absent or not
 * above 0, without a fraction when it is whole ("250"), else its decimal
 * text ("250.5").
 */
export function prefillAmountText(value: number | undefined): string {
  if (value === undefined || !(value > 0)) return '';
  return ValidationUtils.isInteger(value) ? value.toFixed(0) : String(value);
}
