/**
 * Types the pure helpers that name a shared store, pick member B and build frame and page
 * addresses.
 */
export function freshStoreName(random?: (bytes: Uint8Array) => Uint8Array): string;
export function memberAfter(memberIds: string[], userId: string): string | undefined;
export function moduleAddress(route: string, storeName?: string): string;
export function pageAddress(
  current: string,
  choices: { pair: boolean; route?: string; user?: string; event?: string; userB?: string },
): string;
