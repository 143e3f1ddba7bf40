import type { LocationInfo } from '@/src/models/location_info';

/** One location fix: `info` on success with `error` "", else the location service's error code. */
export class LocationInfoEvent {
  constructor(
    readonly info: LocationInfo | null,
    readonly error: string,
  ) {}
}
