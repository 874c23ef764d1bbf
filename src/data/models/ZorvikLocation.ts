import { asJsonObject, readNumber, readString } from '@/lib/json/readers';

export type ZorvikLocationInit = Partial<Pick<ZorvikLocation, 'name' | 'latitude' | 'address' | 'longitude'>>;

/** A place as the place search gives it. */
export class ZorvikLocation {
  name?: string;
  latitude?: number;
  address?: string;
  longitude?: number;

  constructor(init: ZorvikLocationInit = {}) {
    this.name = init.name;
    this.latitude = init.latitude;
    this.address = init.address;
    this.longitude = init.longitude;
  }

  static fromJson(json: unknown): ZorvikLocation {
    const obj = asJsonObject(json, 'ZorvikLocation');
    return new ZorvikLocation({
      name: readString(obj, 'name'),
      latitude: readNumber(obj, 'latitude'),
      address: readString(obj, 'address'),
      longitude: readNumber(obj, 'longitude'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
