import { field, jsonReader, jsonRecord } from './record';

/** A place as the place search gives it. */
export class ZorvikLocation extends jsonRecord('ZorvikLocation', {
  name: field.text,
  latitude: field.number,
  address: field.text,
  longitude: field.number,
}) {
  static readonly fromJson = jsonReader(this);
}
