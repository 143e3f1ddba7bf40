/*
 * Turns a device fix and its optional address into the flat record the location SDK would deliver,
 * and errors into their two-field form. The functions keep no state, and the current time is
 * passed in, so the same input gives the same record within one time zone.
 */
import type { LocationResult } from './amap_location';

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface PlaceAddress {
  country: string | null;
  region: string | null;
  city: string | null;
  district: string | null;
  street: string | null;
  streetNumber: string | null;
  name: string | null;
  postalCode: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the location SDK writes its times. */
export function sdkTime(ms: number): string {
  // getMonth counts from 0, hence the + 1: January is 0 and is written "01".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A fix (and its address, when known) in the location SDK's result form. */
export function fixResult(
  fix: PositionFix,
  place: PlaceAddress | null,
  nowMs: number,
): LocationResult {
  // Missing parts drop out and the rest join without a separator: region "A", no city, district
  // "B" give "AB". With no part at all the text is empty, and the result carries null instead.
  const address = place
    ? [place.region, place.city, place.district, place.street, place.streetNumber]
        .filter(Boolean)
        .join('')
    : null;
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    bearing: fix.heading,
    speed: fix.speed,
    locationTime: sdkTime(fix.timestamp),
    callbackTime: sdkTime(nowMs),
    locationType: 1,
    country: place?.country ?? null,
    province: place?.region ?? null,
    city: place?.city ?? null,
    district: place?.district ?? null,
    street: place?.street ?? null,
    streetNumber: place?.streetNumber ?? null,
    address: address || null,
  };
}

export function errorResult(code: number, info: string): LocationResult {
  return { errorCode: code, errorInfo: info };
}
