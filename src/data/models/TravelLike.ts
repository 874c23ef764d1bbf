import { asJsonObject, readBool, readNumber, readString } from '@/lib/json/readers';

export type TravelLikeInit = Partial<
  Pick<
    TravelLike,
    | 'userId'
    | 'enabled'
    | 'userName'
    | 'profilePicture'
    | 'hotelId'
    | 'transportId'
    | 'destiantionLatitude'
    | 'destinationLongitude'
    | 'travelId'
  >
>;

/** One user's like of a trip, a transport or a stay: the ids that are set say which. */
export class TravelLike {
  userId?: string;
  /** Given by the back end; the module neither sets nor tests it. */
  enabled?: boolean;
  userName?: string;
  profilePicture?: string;
  hotelId?: string;
  transportId?: string;
  /** Spelled as the back end spells the key. */
  destiantionLatitude?: number;
  destinationLongitude?: number;
  travelId?: string;

  constructor(init: TravelLikeInit = {}) {
    this.userId = init.userId;
    this.enabled = init.enabled;
    this.userName = init.userName;
    this.profilePicture = init.profilePicture;
    this.hotelId = init.hotelId;
    this.transportId = init.transportId;
    this.destiantionLatitude = init.destiantionLatitude;
    this.destinationLongitude = init.destinationLongitude;
    this.travelId = init.travelId;
  }

  static fromJson(json: unknown): TravelLike {
    const obj = asJsonObject(json, 'TravelLike');
    return new TravelLike({
      userId: readString(obj, 'userId'),
      enabled: readBool(obj, 'enabled'),
      userName: readString(obj, 'userName'),
      profilePicture: readString(obj, 'profilePicture'),
      hotelId: readString(obj, 'hotelId'),
      transportId: readString(obj, 'transportId'),
      destiantionLatitude: readNumber(obj, 'destiantionLatitude'),
      destinationLongitude: readNumber(obj, 'destinationLongitude'),
      travelId: readString(obj, 'travelId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      enabled: this.enabled ?? null,
      userName: this.userName ?? null,
      profilePicture: this.profilePicture ?? null,
      hotelId: this.hotelId ?? null,
      transportId: this.transportId ?? null,
      destiantionLatitude: this.destiantionLatitude ?? null,
      destinationLongitude: this.destinationLongitude ?? null,
      travelId: this.travelId ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
