import { CustomDateTimeConverter } from '@/lib/dates/CustomDateTimeConverter';
import { asJsonObject, readList, readNumber, readString, readUntyped } from '@/lib/json/readers';
import { TravelLike } from './TravelLike';

export type TransportInit = Partial<
  Pick<
    Transport,
    | 'transportMode'
    | 'startTime'
    | 'travelHours'
    | 'price'
    | 'plannerId'
    | 'plannerName'
    | 'likes'
    | 'id'
    | 'destiantionLatitude'
    | 'destinationLongitude'
    | 'travelId'
  >
>;

/** A transport suggestion for reaching a destination. */
export class Transport {
  /** The means of transport in capitals. */
  transportMode?: string;
  startTime?: Date;
  travelHours?: number;
  /** Price per head. */
  price?: number;
  plannerId?: string;
  plannerName?: string;
  likes?: Array<TravelLike | undefined>;
  id?: string;
  /** Spelled as the back end spells the key. */
  destiantionLatitude?: number;
  destinationLongitude?: number;
  travelId?: string;

  constructor(init: TransportInit = {}) {
    this.transportMode = init.transportMode;
    this.startTime = init.startTime;
    this.travelHours = init.travelHours;
    this.price = init.price;
    this.plannerId = init.plannerId;
    this.plannerName = init.plannerName;
    this.likes = init.likes;
    this.id = init.id;
    this.destiantionLatitude = init.destiantionLatitude;
    this.destinationLongitude = init.destinationLongitude;
    this.travelId = init.travelId;
  }

  static fromJson(json: unknown): Transport {
    const obj = asJsonObject(json, 'Transport');
    return new Transport({
      transportMode: readString(obj, 'transportMode'),
      startTime: CustomDateTimeConverter.fromJson(readUntyped(obj, 'startTime')),
      travelHours: readNumber(obj, 'travelHours'),
      price: readNumber(obj, 'price'),
      plannerId: readString(obj, 'plannerId'),
      plannerName: readString(obj, 'plannerName'),
      likes: readList(obj, 'likes', TravelLike.fromJson),
      id: readString(obj, 'id'),
      destiantionLatitude: readNumber(obj, 'destiantionLatitude'),
      destinationLongitude: readNumber(obj, 'destinationLongitude'),
      travelId: readString(obj, 'travelId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      transportMode: this.transportMode ?? null,
      startTime: CustomDateTimeConverter.toJson(this.startTime),
      travelHours: this.travelHours ?? null,
      price: this.price ?? null,
      plannerId: this.plannerId ?? null,
      plannerName: this.plannerName ?? null,
      likes: this.likes ?? null,
      id: this.id ?? null,
      destiantionLatitude: this.destiantionLatitude ?? null,
      destinationLongitude: this.destinationLongitude ?? null,
      travelId: this.travelId ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
