export const SEEDED_ROOM_ID: string;
/** Document paths -> documents of the seeded chat room. */
/** With a messageCount, that many generated text messages in place of the conversation. */
export function roomSeedDocuments(options: { apiBaseUrl: string; messageCount?: number }): Record<string, Record<string, unknown>>;
