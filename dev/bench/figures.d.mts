export interface Budget {
  op: '<' | '≤';
  limit: number;
}

export interface Check {
  /** What the value is, when a figure checks several ("in all", "the longest"). */
  label?: string;
  value: number | undefined;
  budget: Budget;
  unit: string;
}

export interface Figure {
  name: string;
  value?: number | undefined;
  budget?: Budget;
  unit?: string;
  checks?: Check[];
  detail: string;
  /** Why the value is missing, when it could not be measured. */
  missing?: string;
}

export function median(values: number[]): number;
export function percentile(values: number[], p: number): number;
export function sum(values: number[]): number;
export function holds(figure: Figure): boolean;
export function lineOf(figure: Figure): string;
export function report(figures: Figure[], print?: (line: string) => void): boolean;
