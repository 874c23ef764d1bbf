import { asJsonObject, readBool, readList, readString } from '@/lib/json/readers';
import { Destination } from './Destination';
import { TravelLike } from './TravelLike';

export type TripInit = Partial<
  Pick<Trip, 'id' | 'plannerId' | 'plannerName' | 'destinations' | 'likes' | 'isDefaultTrip'>
>;

/** One trip of an event: the default trip or a suggested one. */
export class Trip {
  id?: string;
  plannerId?: string;
  plannerName?: string;
  /** The stops, the starting point first. */
  destinations?: Array<Destination | undefined>;
  likes?: Array<TravelLike | undefined>;
  isDefaultTrip?: boolean;

  constructor(init: TripInit = {}) {
    this.id = init.id;
    this.plannerId = init.plannerId;
    this.plannerName = init.plannerName;
    this.destinations = init.destinations;
    this.likes = init.likes;
    this.isDefaultTrip = init.isDefaultTrip;
  }

  static fromJson(json: unknown): Trip {
    const obj = asJsonObject(json, 'Trip');
    return new Trip({
      likes: readList(obj, 'likes', TravelLike.fromJson),
      id: readString(obj, 'id'),
      plannerId: readString(obj, 'plannerId'),
      plannerName: readString(obj, 'plannerName'),
      isDefaultTrip: readBool(obj, 'isDefaultTrip'),
      destinations: readList(obj, 'destinations', Destination.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      likes: this.likes ?? null,
      id: this.id ?? null,
      plannerId: this.plannerId ?? null,
      plannerName: this.plannerName ?? null,
      isDefaultTrip: this.isDefaultTrip ?? null,
      destinations: this.destinations ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
