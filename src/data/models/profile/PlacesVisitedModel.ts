import { field, jsonRecord } from '@/data/models/record';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';

/** The body of the places update. */
export class PlacesVisitedModel extends jsonRecord('PlacesVisitedModel', {
  locationList: field.nestedList(ZorvikLocation),
}) {
  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setLocationList(list: Array<ZorvikLocation | undefined> | undefined): void {
    this.locationList = list;
  }
}
