import { CityInfo } from '@/src/models/city_info';
import { compareIndexed, pinyinTag } from '@/src/utils/name_index';
import type { PinyinReader } from '@/src/utils/pinyin_reader';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cities of the asset's "china" list; nothing when it is not in that form. */
export function readCities(json: unknown): CityInfo[] {
  const list = isMap(json) ? json.china : undefined;
  if (!Array.isArray(list)) return [];
  const cities: CityInfo[] = [];
  for (const entry of list) {
    try {
      cities.push(CityInfo.fromJson(entry));
    } catch {
      // an entry that is no city object is left out
    }
  }
  return cities;
}

/** Each city under its pinyin's first letter ("#" for the rest), A to Z then "#", each letter's first marked. */
export function indexCities(cities: readonly CityInfo[], placePinyin: PinyinReader): CityInfo[] {
  const indexed = cities.map((city) => {
    const spelled = placePinyin(city.name ?? '');
    return new CityInfo({ name: city.name, namePinyin: spelled, tagIndex: pinyinTag(spelled) });
  });
  const key = (city: CityInfo) => ({
    tag: city.tagIndex ?? '',
    pinyin: city.namePinyin ?? '',
    name: city.name ?? '',
  });
  indexed.sort((a, b) => compareIndexed(key(a), key(b)));
  indexed.forEach((city, i) => {
    city.isShowSuspension = i === 0 || indexed[i - 1].tagIndex !== city.tagIndex;
  });
  return indexed;
}
