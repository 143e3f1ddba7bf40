import { DemoFail } from './route_kit';
import type { JsonMap } from './state';

/** How the member record reads each key a member may save. */
type FieldKind = 'text or null' | 'text form' | 'integer' | 'labels';

const TEXT_OR_NULL = [
  'introduce',
  'autograph',
  'city',
  'constellation',
  'county',
  'detailAddress',
  'lat',
  'lng',
  'memberManageSn',
  'nickName',
  'profile',
  'province',
  'street',
  'video',
];
const TEXT_FORM = [
  'age',
  'birthDay',
  'birthMonth',
  'birthYear',
  'bust',
  'height',
  'hip',
  'waist',
  'weight',
  'time',
  'hideAddress',
];

/** The profile with its unset text-form keys as "", as a real server sends empty fields. */
export function withEmptyTexts(profile: JsonMap): JsonMap {
  const filled: JsonMap = { ...profile };
  for (const key of TEXT_FORM) filled[key] ??= '';
  return filled;
}

const PROFILE_FIELDS: ReadonlyMap<string, FieldKind> = new Map<string, FieldKind>([
  ...TEXT_OR_NULL.map((key) => [key, 'text or null'] as const),
  ...TEXT_FORM.map((key) => [key, 'text form'] as const),
  ['memberSex', 'integer'],
  ['memberLabelList', 'labels'],
]);

const isScalar = (value: unknown) =>
  value === null || ['string', 'number', 'bigint', 'boolean'].includes(typeof value);

const isInteger = (value: unknown) =>
  typeof value === 'bigint' ||
  Number.isSafeInteger(value) ||
  (typeof value === 'string' && /^-?\d{1,9}$/.test(value));

const isLabel = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  isScalar((value as JsonMap).labelId) &&
  (value as JsonMap).labelId !== null;

const FITS: Record<FieldKind, (value: unknown) => boolean> = {
  'text or null': (value) => value === null || typeof value === 'string',
  'text form': isScalar,
  integer: isInteger,
  labels: (value) => value === null || (Array.isArray(value) && value.every(isLabel)),
};

/** The longest nickname, in characters, as the client's name field allows. */
export const MAX_NICKNAME_CHARS = 15;

const SEXES = new Set(['0', '1', '2']);

/** Sane values of the numeric keys; 0 and an empty value mean "not given". */
const RANGES: Record<string, readonly [number, number]> = {
  age: [1, 120],
  height: [50, 250],
  weight: [20, 300],
  bust: [30, 200],
  waist: [30, 200],
  hip: [30, 200],
  birthYear: [1900, new Date().getFullYear()],
  birthMonth: [1, 12],
  birthDay: [1, 31],
  lat: [-90, 90],
  lng: [-180, 180],
};

/** The kind of a key the store serves: "image" or "video", then plain segments (never ".."). */
function storeKeyKind(key: string): string | undefined {
  const [kind, ...rest] = key.split('/');
  const plain = (segment: string) => /^[\w.-]+$/.test(segment) && !/^\.\.?$/.test(segment);
  return rest.length > 0 && rest.every(plain) ? kind : undefined;
}

/**
 * Whether `url` is a picture or video of the app's own store (one of `storeOrigins`, or this
 * backend's seeded media), so no profile makes every reader's phone fetch an outside address.
 */
function isOwnMedia(
  url: string,
  kind: 'image' | 'video',
  storeOrigins: readonly string[],
): boolean {
  const address = url.replace(/\?hidePrivacy=1$/, '');
  if (/^\/media\/[\w/-]+\.png$/.test(address)) return kind === 'image';
  const origin = storeOrigins.find((o) => address.startsWith(`${o}/`));
  if (origin === undefined) return false;
  return storeKeyKind(address.slice(origin.length + 1)) === kind;
}

const isBlank = (value: unknown) => value === null || value === '' || value === 'null';

/** Why a value that fits the record's type is still out of range; null when it is fine. */
function rangeFault(key: string, value: unknown, storeOrigins: readonly string[]): string | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return `资料字段 ${key} 不是有限数值`;
  // a member with no name has nothing to be called by in any list
  if (key === 'nickName' && typeof value === 'string' && value.trim() === '') return '请输入昵称';
  if (key === 'nickName' && typeof value === 'string' && [...value].length > MAX_NICKNAME_CHARS)
    return `昵称最多${MAX_NICKNAME_CHARS}个字`;
  if (key === 'memberSex' && !SEXES.has(String(value))) return '性别不正确';
  if ((key === 'profile' || key === 'video') && !isBlank(value)) {
    const kind = key === 'profile' ? 'image' : 'video';
    if (!isOwnMedia(String(value), kind, storeOrigins)) return `资料字段 ${key} 的地址不正确`;
  }
  const range = RANGES[key];
  if (range && !isBlank(value) && String(value) !== '0') {
    const number = Number(String(value).trim());
    if (!Number.isFinite(number) || number < range[0] || number > range[1])
      return `资料字段 ${key} 超出范围`;
  }
  return null;
}

/**
 * The saved keys whose values fit the member record; a value of the wrong type or out of range
 * refuses the whole save, since every list that shows the member would then fail to read it or
 * show nonsense. Keys the record does not have are dropped. `storeOrigins` are the addresses the
 * app's object store answers at.
 */
export function checkedProfile(changes: JsonMap, storeOrigins: readonly string[]): JsonMap {
  const checked: JsonMap = {};
  for (const [key, value] of Object.entries(changes)) {
    const kind = PROFILE_FIELDS.get(key);
    if (kind === undefined) continue;
    if (!FITS[kind](value)) throw new DemoFail(400, `资料字段 ${key} 的类型不正确`);
    const fault = rangeFault(key, value, storeOrigins);
    if (fault !== null) throw new DemoFail(400, fault);
    checked[key] = value;
  }
  return checked;
}
