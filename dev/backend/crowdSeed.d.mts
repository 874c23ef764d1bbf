import type { createSeed } from './seed.mjs';

export const CROWD_EVENT_ID: string;
export const CROWD_EVENT_NAME: string;
export const CROWD_MEMBERS: number;
export const CROWD_SUGGESTIONS: number;

/** A fresh copy of the demo data with the crowded event and its members added. */
export function createCrowdSeed(): ReturnType<typeof createSeed>;
