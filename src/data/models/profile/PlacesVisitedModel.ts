import type { ZorvikLocation } from '@/data/models/ZorvikLocation';

export type PlacesVisitedModelInit = Partial<Pick<PlacesVisitedModel, 'locationList'>>;

/** The body of the places update. */
export class PlacesVisitedModel {
  locationList?: Array<ZorvikLocation | undefined>;

  constructor(init: PlacesVisitedModelInit = {}) {
    this.locationList = init.locationList;
  }

  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setLocationList(list: Array<ZorvikLocation | undefined> | undefined): void {
    this.locationList = list;
  }

  toJson(): Record<string, unknown> {
    return { locationList: this.locationList ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
