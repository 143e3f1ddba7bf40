import { StringX } from '@/src/utils/string_x';

import { type JsonMap, parseDecimal, RecordReader, type RecordFields } from './json_read';

/** One place found by the map provider's text search, or a partner merchant of the app. */
export class LocationTipInfo {
  /** The provider's place id; for a partner merchant, the id of its offer. */
  id: string | null = null;
  /** Metres from the searcher. */
  distance: string | null = null;
  name: string | null = null;
  /** The provider's category; "wolanshe" marks a partner merchant. */
  type: string | null = null;
  district: string | null = null;
  adcode: string | null = null;
  location: string | null = null;
  address: string | null = null;
  typecode: string | null = null;
  pname: string | null = null;
  cityname: string | null = null;
  adname: string | null = null;

  constructor(fields: RecordFields<LocationTipInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationTipInfo {
    const r = new RecordReader('LocationTipInfo', json);
    return new LocationTipInfo({
      id: r.textOrNull('id'),
      // The provider sends an empty array for "no distance".
      distance: r.textForm('distance') === '[]' ? null : r.textOrNull('distance'),
      name: r.textOrNull('name'),
      type: r.textOrNull('type'),
      district: r.textOrNull('district'),
      adcode: r.textOrNull('adcode'),
      location: r.textOrNull('location'),
      address: r.textOrNull('address'),
      typecode: r.textOrNull('typecode'),
      pname: r.textOrNull('pname'),
      cityname: r.textOrNull('cityname'),
      adname: r.textOrNull('adname'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      district: this.district,
      adcode: this.adcode,
      location: this.location,
      address: this.address,
      typecode: this.typecode,
    };
  }

  /** The distance in kilometres with two decimals, as "1.50 KM"; "" when unknown. */
  getDistance(): string {
    if (this.distance === null || parseDecimal(this.distance) === null) return '';
    return `${StringX.toMoney(this.distance, { point: 2, unit: 1000 })} KM`;
  }

  getAddress(): string {
    if (this.district !== null) return `${this.district}${this.address}`;
    return `${this.pname}${this.cityname}${this.adname}${this.address}`;
  }
}
