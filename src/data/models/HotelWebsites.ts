import { AIRBNB_SITE, BOOKING_SITE } from '@/lib/settings/settings';

/** The sites the hotel search opens; never sent as JSON. */
export const HotelWebsites = {
  AIRBNB: 'AIRBNB',
  BOOKING_DOT_COM: 'BOOKING_DOT_COM',
} as const;

export type HotelWebsites = (typeof HotelWebsites)[keyof typeof HotelWebsites];

/** Each site's base address (a build-time setting) and the path its hotels' own pages start with. */
const SITES: Readonly<Record<HotelWebsites, { readonly base: string; readonly hotelPath: string }>> = {
  BOOKING_DOT_COM: { base: BOOKING_SITE, hotelPath: '/hotel' },
  AIRBNB: { base: AIRBNB_SITE, hotelPath: '/rooms' },
};

/**
 * Whether the address is one hotel's own page on the site: it starts with the
 * site's base address and then "/hotel" (booking site) or "/rooms"
 * (holiday-rental site). With the production bases this is "https://" + the
 * site's host + the path.
 */
export function isHotelPage(url: string, website: HotelWebsites, base: string = SITES[website].base): boolean {
  return url.startsWith(base + SITES[website].hotelPath);
}
