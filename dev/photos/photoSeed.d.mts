export const SEEDED_PHOTO_EVENT_ID: string;
export const SEEDED_ALBUM_TITLE: string;
export const SEEDED_SHARE_TOKEN: string;
export const SEEDED_PHOTO_COUNT: number;
/** Each member's own id of the shared album, by user id. */
export const SEEDED_ALBUM_IDS: Readonly<Record<string, string>>;
/** The fields that the event's room document holds for the seeded album. */
export function seededRoomPhotoFields(): Record<string, string>;
