/*
 * Checks the order, letters and group marks of indexed cities, and which parts of a city asset are
 * read.
 */
import { CityInfo } from '@/src/models/city_info';
import { loadPlacePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import { indexCities, readCities } from './city_index';

/**
 * Loaded asynchronously, so it is filled before the tests run and must not be used while the
 * tables are being built.
 */
let placePinyin: PinyinReader;
beforeAll(async () => {
  placePinyin = await loadPlacePinyin();
});

/**
 * Prints each city as its letter, a star when it opens a group, and its name.
 */
const shown = (names: (string | null)[]) =>
  indexCities(
    names.map((name) => new CityInfo({ name })),
    placePinyin,
  ).map((city) => `${city.tagIndex}${city.isShowSuspension ? '*' : ''} ${city.name}`);

test.each([
  [
    ['杭州市', '北京市', '上海市'],
    ['B* 北京市', 'H* 杭州市', 'S* 上海市'],
  ],
  [
    ['长沙市', '重庆市', '成都市'],
    ['C* 长沙市', 'C 成都市', 'C 重庆市'],
  ],
  [
    ['乐山市', '厦门市'],
    ['L* 乐山市', 'X* 厦门市'],
  ],
  [
    ['1号城', 'Zürich', '安庆市'],
    ['A* 安庆市', 'Z* Zürich', '#* 1号城'],
  ],
  [
    [null, '澳门'],
    ['A* 澳门', '#* null'],
  ],
  [[], []],
])('%p is indexed as %p', (names, rows) => {
  expect(shown(names)).toEqual(rows);
});

// Bad entries are dropped singly; a wrong outer shape gives an empty list.
test.each([
  [{ china: [{ name: '杭州市' }, 'x', { name: '北京市' }] }, ['杭州市', '北京市']],
  [{ china: 'none' }, []],
  [[{ name: '杭州市' }], []],
  [null, []],
])('asset %p reads as %p', (json, names) => {
  expect(readCities(json).map((city) => city.name)).toEqual(names);
});
