import { localDateTimeText } from '@/lib/dates/localDateTimeText';

/**
 * The user's picture at the back end's download address. The local clock in
 * "?v=" makes every rebuilt address one the image cache has not seen, so a
 * new upload shows at once. The id is one path segment, whatever it holds.
 */
export function avatarAddress(apiBaseUrl: string, userId: string, now: Date): string {
  return `${apiBaseUrl}file/download/${encodeURIComponent(userId)}?v=${encodeURIComponent(localDateTimeText(now, ' '))}`;
}
