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

/**
 * The saved keys whose values fit the member record; a value of the wrong type refuses the
 * whole save, since every list that shows the member would then fail to read it. Keys the
 * record does not have are dropped.
 */
export function checkedProfile(changes: JsonMap): JsonMap {
  const checked: JsonMap = {};
  for (const [key, value] of Object.entries(changes)) {
    const kind = PROFILE_FIELDS.get(key);
    if (kind === undefined) continue;
    if (!FITS[kind](value)) throw new DemoFail(400, `资料字段 ${key} 的类型不正确`);
    checked[key] = value;
  }
  return checked;
}
