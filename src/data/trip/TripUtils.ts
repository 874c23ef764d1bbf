import { AIRBNB_SITE, BOOKING_SITE } from '@/lib/settings/settings';
import type { TravelLike } from '@/data/models/TravelLike';
import { wellFormedText } from '@/lib/text/wellFormed';

interface DateParts {
  year: number;
  month: number;
  day: number;
}

// An absent date counts as now; local calendar date, no leading zeros.
function parts(date: Date | undefined): DateParts {
  const d = date ?? new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

// Encoded so that a "/", "#", "&" or "?" in an address cannot break the path or the dates.
// A lone surrogate would make the encoder throw; it becomes U+FFFD instead.
function encodePlace(place: string | undefined): string {
  return encodeURIComponent(wellFormedText(place ?? ''));
}

export class TripUtils {
  /**
   * The likes that are there: a JSON null in the list reads as an absent
   * element, which is nobody's like. Counts, names and the user's own like
   * all go by this one list, so they agree.
   */
  static presentLikes(likes: readonly (TravelLike | undefined)[] | undefined): TravelLike[] {
    return (likes ?? []).filter((like): like is TravelLike => like !== undefined);
  }

  /** Whether any of the likes is the user's; absent elements are skipped. */
  static doesUserLikedTrip(likes: readonly (TravelLike | undefined)[] | undefined, userId: string | undefined): boolean {
    let liked = false;
    for (const like of TripUtils.presentLikes(likes)) {
      if (TripUtils.doesUserLikedTripSuggestion(like, userId)) liked = true;
    }
    return liked;
  }

  /** Whether the like is the user's; an absent like, or a like or a user without an id, is nobody's. */
  static doesUserLikedTripSuggestion(like: TravelLike | undefined, userId: string | undefined): boolean {
    return like !== undefined && userId !== undefined && like.userId === userId;
  }

  /** The holiday-rental site's search for the place and dates. */
  static getAirbNbUrl(
    place: string | undefined,
    checkIn: Date | undefined,
    checkOut: Date | undefined,
    adults: number,
  ): string {
    const a = parts(checkIn);
    const b = parts(checkOut);
    return (
      `${AIRBNB_SITE}/s/${encodePlace(place)}/homes?adults=${adults}` +
      `&checkin=${a.year}-${a.month}-${a.day}&checkout=${b.year}-${b.month}-${b.day}`
    );
  }

  /** The booking site's search for the place and dates, one room, no children. */
  static getBookingComUrl(
    place: string | undefined,
    checkIn: Date | undefined,
    checkOut: Date | undefined,
    adults: number,
  ): string {
    const a = parts(checkIn);
    const b = parts(checkOut);
    // The site takes the doubled "&" after the place as it is.
    return (
      `${BOOKING_SITE}/searchresults.en-gb.html?ss=${encodePlace(place)}` +
      `&&checkin_monthday=${a.day}&checkin_month=${a.month}&checkin_year=${a.year}` +
      `&checkout_monthday=${b.day}&checkout_month=${b.month}&checkout_year=${b.year}` +
      `&no_rooms=1&group_adults=${adults}&group_children=0`
    );
  }
}
