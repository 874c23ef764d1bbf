import { asJsonObject, readList, readNumber, readRecord, readString } from '@/lib/json/readers';
import { ZorvikLocation } from './ZorvikLocation';
import { TravelLike } from './TravelLike';

export type StayInit = Partial<
  Pick<
    Stay,
    | 'id'
    | 'description'
    | 'imageUrl'
    | 'name'
    | 'plannerId'
    | 'plannerName'
    | 'likes'
    | 'location'
    | 'email'
    | 'website'
    | 'mobile'
    | 'price'
  >
>;

/** A stay (hotel) suggestion at a destination. */
export class Stay {
  id?: string;
  description?: string;
  imageUrl?: string;
  /** Hotel name. */
  name?: string;
  plannerId?: string;
  plannerName?: string;
  likes?: Array<TravelLike | undefined>;
  location?: ZorvikLocation;
  email?: string;
  website?: string;
  mobile?: string;
  price?: number;

  constructor(init: StayInit = {}) {
    this.id = init.id;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.name = init.name;
    this.plannerId = init.plannerId;
    this.plannerName = init.plannerName;
    this.likes = init.likes;
    this.location = init.location;
    this.email = init.email;
    this.website = init.website;
    this.mobile = init.mobile;
    this.price = init.price;
  }

  static fromJson(json: unknown): Stay {
    const obj = asJsonObject(json, 'Stay');
    return new Stay({
      imageUrl: readString(obj, 'imageUrl'),
      description: readString(obj, 'description'),
      id: readString(obj, 'id'),
      likes: readList(obj, 'likes', TravelLike.fromJson),
      plannerId: readString(obj, 'plannerId'),
      name: readString(obj, 'name'),
      location: readRecord(obj, 'location', ZorvikLocation.fromJson),
      email: readString(obj, 'email'),
      website: readString(obj, 'website'),
      price: readNumber(obj, 'price'),
      mobile: readString(obj, 'mobile'),
      plannerName: readString(obj, 'plannerName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      imageUrl: this.imageUrl ?? null,
      description: this.description ?? null,
      id: this.id ?? null,
      likes: this.likes ?? null,
      plannerId: this.plannerId ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      price: this.price ?? null,
      mobile: this.mobile ?? null,
      plannerName: this.plannerName ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
