import { jsonObjectOf } from '@/lib/json/readers';
import { print } from '@/platform/log/logger';

/** A location message's content: the place the member shared. */
export interface LocationContent {
  readonly name: string;
  readonly latitude: number;
  readonly address: string;
  readonly longitude: number;
  /** The decoded object as it came, which a reply quotes. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** Printed in place of a location content that does not read: the text is a member's. */
export const UNREADABLE_LOCATION_LOG = 'chat: a location message whose content is not a readable place was shown without its map';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The place a kind-5 content holds: a JSON object with a text "address" and
 * numeric "latitude" and "longitude" ("name" may be missing). Undefined,
 * printed with a fixed text, for anything else: another member's device may
 * send any text.
 */
export function readLocationContent(content: string): LocationContent | undefined {
  const data = jsonObjectOf(content);
  const { name, latitude, address, longitude } = data ?? {};
  if (data === undefined || typeof address !== 'string' || !finite(latitude) || !finite(longitude)) {
    print(UNREADABLE_LOCATION_LOG);
    return undefined;
  }
  return { name: typeof name === 'string' ? name : '', latitude, address, longitude, data };
}
