/*
 * Declares the fake stay sites for typed callers: their paths, their read-only listings, and the
 * handler that answers a request for either.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const BOOKING_SITE_PATH: string;
export const AIRBNB_SITE_PATH: string;
export const BOOKING_HOTELS: ReadonlyArray<{ slug: string; title: string; description?: string; image?: string }>;
export const AIRBNB_ROOMS: ReadonlyArray<{ id: string; title?: string; description?: string; image?: string }>;
export function serveSite(req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void>;
