/** Milliseconds since 1970-01-01 00:00 UTC, now. */
export type Clock = () => number;

/** Minutes east of UTC at an instant (480 in Beijing); asked per instant so summer time holds. */
export type TimeZone = (epochMs: number) => number;

export const systemClock: Clock = () => Date.now();

export const deviceTimeZone: TimeZone = (epochMs) => -new Date(epochMs).getTimezoneOffset();

/** The wall-clock reading of an instant in a time zone; `weekday` runs Monday 1 … Sunday 7. */
export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

const MINUTE_MS = 60_000;

export function localTime(epochMs: number, zone: TimeZone): LocalTime {
  const wall = new Date(epochMs + zone(epochMs) * MINUTE_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    weekday: wall.getUTCDay() || 7,
  };
}

/** The instant of the local midnight that starts the day of `epochMs`. */
export function localMidnight(epochMs: number, zone: TimeZone): number {
  const { year, month, day } = localTime(epochMs, zone);
  const wall = Date.UTC(year, month - 1, day);
  // The offset at midnight can differ from the one at `epochMs` on a day the clocks change.
  const guess = wall - zone(epochMs) * MINUTE_MS;
  return wall - zone(guess) * MINUTE_MS;
}
