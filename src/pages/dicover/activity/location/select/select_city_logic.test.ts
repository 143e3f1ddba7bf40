/*
 * Checks the city filter from both ends: the rows SelectCityLogic builds from a stubbed city
 * request, and what the sign-up list requests once ActivityCenterLogic.chooseCity has its answer.
 * The route is never really opened; a stubbed toNamed returns the chosen city, or undefined for a
 * plain back.
 */
import { container } from '@/src/core/container';
import { GatheringCityInfo } from '@/src/models/gathering_join_info';
import type { GatherindInfo } from '@/src/models/gatherind_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { ActivityCenterLogic } from '../../center/activity_center_logic';
import { ListLogic, SIGN_UP_LIST } from '../../list/list_logic';
import { SelectCityLogic } from './select_city_logic';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// Each case puts its own list under the same tag, so the old one is removed before the next case
// starts.
afterEach(() => {
  container.delete(ListLogic, SIGN_UP_LIST);
  jest.restoreAllMocks();
});

test('the filter offers the whole country first, then the cities the server has gatherings in', async () => {
  const logic = new SelectCityLogic(async () => [new GatheringCityInfo({ city: '杭州市' })]);
  logic.arguments = '杭州市';
  expect((await logic.getData()).map((c) => c.city)).toEqual(['全国', '杭州市']);
  expect(logic.current).toBe('杭州市');
});

test.each([
  ['a city chosen', '杭州市', ['杭州市']],
  ['"全国" chosen', '全国', ['全国']],
  ['the filter left with back', undefined, []],
])('%s: the sign-up list asks again accordingly', async (_name, chosen, asked) => {
  const centre = new ActivityCenterLogic();
  const cities: string[] = [];
  const list = new ListLogic(SIGN_UP_LIST, {
    city: () => centre.city,
    getGatherinList: async (city): Promise<GatherindInfo[]> => {
      cities.push(city);
      return [];
    },
  });
  container.put(ListLogic, list, { tag: SIGN_UP_LIST });
  // its own first load, when ready, is not the one under test
  await settle();
  // Emptied in place, because the list's request closure keeps pushing into this same array.
  cities.length = 0;
  const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(chosen);
  await centre.chooseCity();
  await settle();
  expect(opened).toHaveBeenCalledWith('/city_select', '全国');
  // Choosing "全国" while it is already the filter still makes one request; only undefined makes
  // none.
  expect(cities).toEqual(asked);
});
