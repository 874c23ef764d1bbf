// The seeded photo library: the Goa event's album, created and shared by its
// planner and joined by a second member, with 26 photos, more than two pages
// of a listing. The room document of the event must carry the fields of
// `seededRoomPhotoFields()` so that these members find the album.

import { photoSvg } from './images.mjs';

export const SEEDED_PHOTO_EVENT_ID = 'evt-goa-2027';
export const SEEDED_ALBUM_TITLE = 'Goa beach week';
export const SEEDED_SHARE_TOKEN = 'dev-share-goa-beach-week';
export const SEEDED_PHOTO_COUNT = 26;
/** Each member's own id of the shared album, by user id. */
export const SEEDED_ALBUM_IDS = Object.freeze({
  'u-asha': 'AF1QipGoaBeachWeekAsha',
  'u-ravi': 'AF1QipGoaBeachWeekRavi',
});
const OWNER = 'u-asha';

/** The fields that the event's room document holds for the seeded album. */
export function seededRoomPhotoFields() {
  return { photoShareToken: SEEDED_SHARE_TOKEN, ...SEEDED_ALBUM_IDS };
}

/** The seed as the service's state takes it. */
export function createPhotoSeed() {
  const start = Date.UTC(2027, 0, 14, 6, 0);
  const items = Array.from({ length: SEEDED_PHOTO_COUNT }, (_, i) => ({
    id: `goa-photo-${String(i + 1).padStart(2, '0')}`,
    filename: `IMG_2027011${4 + Math.floor(i / 5)}_${String(i + 1).padStart(3, '0')}.svg`,
    mimeType: 'image/svg+xml',
    bytes: Buffer.from(photoSvg(i + 1), 'utf8'),
    description: '',
    creationTime: new Date(start + i * 3_600_000).toISOString(),
    ownerId: i % 3 === 1 ? 'u-ravi' : OWNER,
  }));
  return {
    albums: [
      {
        title: SEEDED_ALBUM_TITLE,
        ownerId: OWNER,
        shareToken: SEEDED_SHARE_TOKEN,
        options: { isCollaborative: true, isCommentable: true },
        views: { ...SEEDED_ALBUM_IDS },
        itemIds: items.map((item) => item.id),
      },
    ],
    items,
  };
}
