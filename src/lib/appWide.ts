/**
 * One app-wide instance of a port, made by `make` on first use. Tests and the
 * dev stand-ins put another in its place; setting none makes a new one on the
 * next use.
 */
export interface AppWide<T> {
  get(): T;
  set(value: T | null | undefined): void;
}

export function appWide<T>(make: () => T): AppWide<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= make()),
    set: (value) => {
      current = value ?? undefined;
    },
  };
}
