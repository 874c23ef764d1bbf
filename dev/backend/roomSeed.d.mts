export const SEEDED_ROOM_ID: string;
/** Document paths -> documents of the seeded chat room. */
export function roomSeedDocuments(options: { apiBaseUrl: string }): Record<string, Record<string, unknown>>;
