/*
 * Runs VisitorLogic against a fake api and a scripted answer from the unlock sheet, so a tap can
 * be followed from choice to row. setUp wires the two together and records the ids sent for
 * unlocking and the number of list loads. The tests load the list with onRefresh, then tap a visit
 * and look at the row, the toast or the counts. Toasts are read back from overlayStore, which the
 * tests share, so it is reset after each one.
 */
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type VisitorApi, VisitorLogic } from './visitor_logic';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// get this object.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

// As the server sends a masked visit: no name or id until it is unlocked.
const masked = new UserInfo({ memberVisitId: '31', haveSeeing: '0' });
/**
 * Carries the same memberVisitId as the masked visit, because after an unlock the logic picks the
 * fresh row by that id.
 */
const revealed = new UserInfo({
  memberVisitId: '31',
  haveSeeing: '1',
  memberId: '8',
  nickName: '北岛',
});

function setUp(
  choice: boolean | undefined,
  unlock: VisitorApi['seeingVisitMember'],
  { first = masked, reloadFails = false } = {},
) {
  const unlocked: string[] = [];
  let lists = 0;
  const logic = new VisitorLogic(async () => choice, {
    memberVisit: async () => {
      // The count is compared before it grows: the first load answers with the given visit, later
      // ones with the revealed visit or the error.
      if (lists++ === 0) return [first];
      if (reloadFails) throw new ApiError('无网络连接');
      return [revealed];
    },
    seeingVisitMember: (id) => {
      unlocked.push(id);
      return unlock(id);
    },
  });
  logic.onInit();
  return { logic, unlocked, lists: () => lists };
}

test('an unlock whose reload fails keeps the row masked until the visitor is known', async () => {
  const { logic, unlocked } = setUp(true, async () => '', { reloadFails: true });
  await logic.onRefresh();
  await logic.onTapVisit(logic.items[0]);
  expect(unlocked).toEqual(['31']);
  // toBe compares identity, so the row object was never replaced, although the unlock request
  // itself went through.
  expect(logic.items[0]).toBe(masked);
  expect(overlayStore.hud?.text).toBe('无网络连接');
});

test('a visit that came with its visitor unmasks at once, with no reload', async () => {
  // With memberId already present, the logic copies the visit with haveSeeing '1' and returns
  // before asking for the list again, so the count stays 1.
  const known = new UserInfo({ memberVisitId: '31', haveSeeing: '0', memberId: '8' });
  const { logic, lists } = setUp(true, async () => '', { first: known });
  await logic.onRefresh();
  await logic.onTapVisit(logic.items[0]);
  expect([logic.items[0].haveSeeing, logic.items[0].memberId, lists()]).toEqual(['1', '8', 1]);
});

test('an unlock brings the visitor from the server and unmasks the row', async () => {
  const { logic, unlocked } = setUp(true, async () => '');
  await logic.onRefresh();
  await logic.onTapVisit(logic.items[0]);
  expect(unlocked).toEqual(['31']);
  expect(logic.items.map((v) => [v.haveSeeing, v.nickName])).toEqual([['1', '北岛']]);
  // The row is unmasked by now, so this second tap goes to the visitor's page instead of the
  // sheet.
  const open = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue();
  await logic.onTapVisit(logic.items[0]);
  expect(open).toHaveBeenCalledWith('8');
});

test('a refused unlock toasts the server and keeps the mask', async () => {
  const { logic } = setUp(true, () => Promise.reject(new ApiError('访客记录不存在')));
  await logic.onRefresh();
  await logic.onTapVisit(logic.items[0]);
  expect(overlayStore.hud?.text).toBe('访客记录不存在');
  expect(logic.items[0]).toBe(masked);
});

test('a dismissed sheet sends nothing; "开通会员" opens the membership and reloads', async () => {
  const dismissed = setUp(undefined, async () => '');
  await dismissed.logic.onRefresh();
  await dismissed.logic.onTapVisit(masked);
  expect(dismissed.unlocked).toEqual([]);
  expect(dismissed.lists()).toBe(1);

  const open = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  const vip = setUp(false, async () => '');
  await vip.logic.onRefresh();
  await vip.logic.onTapVisit(masked);
  expect(open).toHaveBeenCalledWith('/vip', 2);
  // One load comes from the onRefresh above, the other from the refresh that follows the awaited
  // '/vip' navigation.
  expect(vip.lists()).toBe(2);
});

test('an empty answer shows the empty view', async () => {
  const logic = new VisitorLogic(async () => undefined, {
    memberVisit: async () => [],
    seeingVisitMember: async () => '',
  });
  logic.onInit();
  await logic.onRefresh();
  expect(logic.isEmpty).toBe(true);
});
