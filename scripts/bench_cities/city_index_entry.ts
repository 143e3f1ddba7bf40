// Bundled for the page: the city picker's reading and indexing of the whole asset, and a plain sort beside it.
import cities from '../../src/pages/city/china.json';
import { indexCities, readCities } from '../../src/pages/city/city_index';
import { loadPlacePinyin, type PinyinReader } from '../../src/utils/pinyin_reader';

const scope = globalThis as unknown as {
  pinyinReady: Promise<void>;
  cityIndexing: () => number;
  plainCitySort: () => number;
  cityCount: number;
};

scope.cityCount = cities.china.length;

let placePinyin: PinyinReader = () => '';
scope.pinyinReady = loadPlacePinyin().then((reader) => {
  placePinyin = reader;
});

/** Milliseconds to read and index every city as "/city" does. */
scope.cityIndexing = () => {
  const start = performance.now();
  indexCities(readCities(cities), placePinyin);
  return performance.now() - start;
};

/** Milliseconds to order the same names by their code units, without pinyin. */
scope.plainCitySort = () => {
  const start = performance.now();
  cities.china.map((city) => city.name).sort();
  return performance.now() - start;
};
