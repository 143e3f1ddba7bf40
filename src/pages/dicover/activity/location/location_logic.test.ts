/*
 * Exercises the place picker's controller with fake dependencies and a fake clock. Searches stay
 * open until a test resolves them, which lets it choose the order in which answers arrive.
 * Location fixes are fired on a real event bus that the controller subscribes to in onInit.
 */
import { EventBus } from '@/src/event/event_bus';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { GoodsInfo } from '@/src/models/goods_info';
import { LocationInfo } from '@/src/models/location_info';
import { LocationTipInfo } from '@/src/models/location_tip_info';
import { AppUtil } from '@/src/utils/app_util';

import { LocationLogic, type LocationDeps } from './location_logic';

// Jest hoists this above the imports, so modules loaded along with the controller see empty
// settings.
jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

type Answer = { resolve(places: LocationTipInfo[]): void; keywords: string; city: string };

/**
 * Runs onInit but not onReady, so the location is not requested unless a test calls getLocation
 * itself.
 */
function picker({ located = true } = {}) {
  const asked: Answer[] = [];
  const bus = new EventBus();
  const deps: LocationDeps = {
    searchPlaces: (keywords, city) =>
      new Promise((resolve) => asked.push({ resolve, keywords, city })),
    merchants: jest.fn(async (city: string) => [new GoodsInfo({ goodsName: `${city}的店` })]),
    app: () =>
      ({ getLocation: async () => located, eventBus: bus }) as ReturnType<LocationDeps['app']>,
  };
  const logic = new LocationLogic(deps);
  logic.onInit();
  return { logic, asked, bus, deps };
}

const place = (name: string) => new LocationTipInfo({ name, address: `${name}路` });
const names = (logic: LocationLogic) => logic.items.map((p) => p.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  // getLocation awaits the dialog, so the stub has to resolve.
  jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The second change comes at 300 ms, so the search is due at 800. Nothing at 799 also proves that
// the first change's timer, due at 500, was dropped.
test('typing searches once, 500 ms after the last change', async () => {
  const { logic, asked } = picker();
  logic.onSearchChanged('咖');
  jest.advanceTimersByTime(300);
  logic.onSearchChanged('咖啡');
  jest.advanceTimersByTime(499);
  expect(asked).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(asked.map((a) => [a.keywords, a.city])).toEqual([['咖啡', '杭州市']]);
});

// The call runs up to its first await synchronously, so the request is recorded without awaiting
// it. The extra 1000 ms would expose a delayed second search.
test('submitting while the typing waits searches once, at once', async () => {
  const { logic, asked } = picker();
  logic.onSearchChanged('咖啡');
  void logic.submitSearch('咖啡');
  jest.advanceTimersByTime(1000);
  expect(asked.map((a) => a.keywords)).toEqual(['咖啡']);
});

test('a city chosen in "/city" is the one the next search asks in', async () => {
  const { logic, asked } = picker();
  logic.setCity('北京市');
  void logic.submitSearch('咖啡');
  expect(asked.map((a) => a.city)).toEqual(['北京市']);
});

test('a closed picker searches nothing the typing left waiting', async () => {
  const { logic, asked } = picker();
  logic.onSearchChanged('咖啡');
  logic.onClose();
  jest.advanceTimersByTime(1000);
  expect(asked).toHaveLength(0);
});

// The searches take serials 1 and 2. When the first answer arrives last, its 1 no longer matches
// the counter and it is discarded.
test('only the newest search answers, even when an older one comes back later', async () => {
  const { logic, asked } = picker();
  const older = logic.search('咖啡');
  const newer = logic.search('咖啡馆');
  asked[1].resolve([place('新')]);
  await newer;
  asked[0].resolve([place('旧')]);
  await older;
  expect(names(logic)).toEqual(['新']);
  expect(logic.isLoading).toBe(false);
});

// An empty keyword still raises the serial, which is what makes the pending answer stale.
test('clearing the box drops a search still under way', async () => {
  const { logic, asked } = picker();
  const pending = logic.search('咖啡');
  await logic.search('');
  asked[0].resolve([place('旧')]);
  await pending;
  expect(names(logic)).toEqual([]);
});

// Merchants are requested only after the places arrive, and only because the list is still empty.
test('a search before any fix loads the merchants of 杭州市', async () => {
  const { logic, asked, deps } = picker();
  const pending = logic.search('咖啡');
  asked[0].resolve([place('咖啡馆')]);
  await pending;
  expect(deps.merchants).toHaveBeenCalledWith('杭州市');
  expect(logic.goodsList.map((g) => g.goodsName)).toEqual(['杭州市的店']);
});

// A fix without a city keeps the current one, while a null fix clears it to an empty string.
test.each([
  ['a fix in 北京市', new LocationInfoEvent(new LocationInfo({ city: '北京市' }), ''), '北京市'],
  [
    'a fix without an address',
    new LocationInfoEvent(new LocationInfo({ latitude: 30 }), ''),
    '杭州市',
  ],
  ['a failed fix', new LocationInfoEvent(null, '12'), ''],
])('%s sets the city and reloads the merchants', async (_, event, city) => {
  // The zero-delay wait below would never end on the fake clock.
  jest.useRealTimers();
  const { logic, bus, deps } = picker();
  bus.fire(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic.city).toBe(city);
  expect(deps.merchants).toHaveBeenCalledWith(city);
});

// 杭州 differs from the initial 杭州市, so the check proves that the fallback ran.
test('no location: the city falls back to 杭州 with the dialog', async () => {
  const { logic } = picker({ located: false });
  await logic.getLocation();
  expect(logic.city).toBe('杭州');
  expect(AppUtil.dialog).toHaveBeenCalledWith(
    '获取位置失败',
    '请前往设置，允许沃岚社访问位置信息',
    {
      cancel: '',
      confirm: '确定',
    },
  );
});
