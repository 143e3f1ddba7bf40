/*
 * Holds a location fix as flat nullable values and converts it between JSON and an object.
 * `fromJson` looks each key up through a `RecordReader` and hands the results to the constructor;
 * `toJson` writes the same keys back. Nothing is derived or checked against another value, so
 * coordinates can be set while the place names are null, or the reverse.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One location fix as the location service reports it. */
export class LocationInfo {
  adCode: string | null = null;
  address: string | null = null;
  callbackTime: string | null = null;
  locationTime: string | null = null;
  locationType: number | null = null;
  /**
   * Null means no reading, while 0 is a real coordinate: compare with null, since a truthiness
   * check would drop a fix on the equator.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;

  constructor(fields: RecordFields<LocationInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationInfo {
    const r = new RecordReader('LocationInfo', json);
    // The constructor's argument may be empty, so the compiler does not report a key forgotten
    // here; its field would just stay null.
    return new LocationInfo({
      adCode: r.textOrNull('adCode'),
      address: r.textOrNull('address'),
      callbackTime: r.textOrNull('callbackTime'),
      locationTime: r.textOrNull('locationTime'),
      locationType: r.intOrNull('locationType'),
      latitude: r.realOrNull('latitude'),
      longitude: r.realOrNull('longitude'),
      accuracy: r.realOrNull('accuracy'),
      altitude: r.realOrNull('altitude'),
      bearing: r.realOrNull('bearing'),
      speed: r.realOrNull('speed'),
      country: r.textOrNull('country'),
      province: r.textOrNull('province'),
      city: r.textOrNull('city'),
      district: r.textOrNull('district'),
      street: r.textOrNull('street'),
      streetNumber: r.textOrNull('streetNumber'),
      cityCode: r.textOrNull('cityCode'),
    });
  }

  toJson(): JsonMap {
    return {
      adCode: this.adCode,
      address: this.address,
      callbackTime: this.callbackTime,
      locationTime: this.locationTime,
      locationType: this.locationType,
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: this.accuracy,
      altitude: this.altitude,
      bearing: this.bearing,
      speed: this.speed,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      street: this.street,
      streetNumber: this.streetNumber,
      cityCode: this.cityCode,
    };
  }
}
