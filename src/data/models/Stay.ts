/*
 * Declares the fields of a hotel suggestion as a JSON record, with its likes and location read as
 * nested records.
 */
import { field, jsonReader, jsonRecord } from './record';
import { TravelLike } from './TravelLike';
import { ZorvikLocation } from './ZorvikLocation';

/** A stay (hotel) suggestion at a destination. */
export class Stay extends jsonRecord('Stay', {
  imageUrl: field.text,
  description: field.text,
  id: field.text,
  likes: field.nestedList(TravelLike),
  plannerId: field.text,
  /** Hotel name. */
  name: field.text,
  location: field.nested(ZorvikLocation),
  email: field.text,
  website: field.text,
  price: field.number,
  mobile: field.text,
  plannerName: field.text,
}) {
  /**
   * In a static initialiser "this" is the class itself, so the reader is bound to Stay.
   */
  static readonly fromJson = jsonReader(this);
}
