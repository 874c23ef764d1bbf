import { HotelWebsites } from '@/data/models/HotelWebsites';
import { Stay } from '@/data/models/Stay';
import { TripUtils } from '@/data/trip/TripUtils';
import type { PageMetadata } from '@/platform/webpage';

/** The guests every hotel search asks for. */
const ADULTS = 3;

/** The place and dates a hotel search is for. */
export interface HotelSearch {
  readonly place: string | undefined;
  readonly checkIn: Date | undefined;
  readonly checkOut: Date | undefined;
}

/** `getHotelWebsite`: the site's search page for the place and dates, for 3 adults. */
export function hotelSearchAddress(website: HotelWebsites, search: HotelSearch): string {
  return website === HotelWebsites.BOOKING_DOT_COM
    ? TripUtils.getBookingComUrl(search.place, search.checkIn, search.checkOut, ADULTS)
    : TripUtils.getAirbNbUrl(search.place, search.checkIn, search.checkOut, ADULTS);
}

/** The name of a stay whose page gives no title. */
export function untitledStayName(website: HotelWebsites): string {
  return website === HotelWebsites.AIRBNB ? 'Airbnb Stay' : 'Name not available';
}

// A text the page gives, without its outer blanks; a blank one counts as none.
function given(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/**
 * The stay a hotel's page describes: named by its og:title, else its
 * document title, else the site's fallback name; the page's address as its
 * website, with the page's description and image. Nothing else is set.
 */
export function stayFromPage(metadata: PageMetadata, url: string, website: HotelWebsites): Stay {
  return new Stay({
    name: given(metadata.ogTitle) ?? given(metadata.title) ?? untitledStayName(website),
    website: url,
    description: given(metadata.description),
    imageUrl: given(metadata.image),
  });
}
