/**
 * Types the helpers that choose content types and resolve served paths.
 */
export function contentTypeOf(file: string): string;
export function resolveInside(
  root: string,
  urlPath: string,
): Promise<{ file: string; isDirectory: boolean; size: number } | undefined>;
