/** The sites the hotel search opens; never sent as JSON. */
export const HotelWebsites = {
  AIRBNB: 'AIRBNB',
  BOOKING_DOT_COM: 'BOOKING_DOT_COM',
} as const;

export type HotelWebsites = (typeof HotelWebsites)[keyof typeof HotelWebsites];
