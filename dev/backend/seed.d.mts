export interface SeedSummary {
  users: Array<{ id: string; name: string; mobile: string; token: string }>;
  /** memberIds: the event's members, in the group's order. */
  events: Array<{ id: string; name: string; plannerName: string; eventstate: string; memberIds: string[] }>;
}

/** A fresh deep copy of the demo data. */
export function createSeed(): {
  users: Array<{ id: string; username: string; mobile: string; token: string }>;
  friends: Record<string, string[]>;
  events: Array<Record<string, unknown>>;
  profiles: Array<Record<string, unknown>>;
};
export function seedSummary(): SeedSummary;
/** The profile of a user who never wrote one. */
export function bareProfile(user: { id: string; username: string; mobile: string }): Record<string, unknown>;
