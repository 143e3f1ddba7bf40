/*
 * Checks the application form's logic without a screen or a server. The helper `form` builds the
 * logic on fake dependencies with chosen dialog answers, while spies catch toasts and the closing
 * of the page. The cases follow the path from the rules to the confirmation to the request, and
 * check what is left after a refusal.
 */
import { GatherindInfo } from '@/src/models/gatherind_info';
import type { JsonMap } from '@/src/models/json_read';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { ActivityApplyLogic, type ActivityApplyDeps } from './activity_apply_logic';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

function form({
  rules = true,
  confirm = true,
  refusal,
}: { rules?: boolean; confirm?: boolean; refusal?: string } = {}) {
  // Holds accepted bodies only: with a refusal set, joinGathering throws before the push.
  const sent: JsonMap[] = [];
  const deps: ActivityApplyDeps = {
    joinGathering: async (body) => {
      if (refusal) throw new Error(refusal);
      sent.push(body);
    },
    dialogs: { rules: async () => rules, confirm: async () => confirm },
    wait: async () => undefined,
  };
  const logic = new ActivityApplyLogic(deps);
  // Must be set before onInit, which copies the arguments into `info`.
  logic.arguments = new GatherindInfo({ gatheringId: '88', haveHotel: 1, haveAirTicket: 0 });
  logic.onInit();
  return { logic, sent };
}

let toasts: string[];
let back: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  jest.spyOn(AppUtil, 'hideKeyBoard').mockImplementation(() => undefined);
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the rules link, accepted: agreed, nothing sent', false, true, true, 0],
  ['the rules link, declined: not agreed, nothing sent', false, false, false, 0],
  ['the main button, rules accepted: agreed and sent once', true, true, true, 1],
  ['the main button, rules declined: nothing sent', true, false, false, 0],
])('%s', async (_name, next, rules, agreed, sent) => {
  const { logic, sent: bodies } = form({ rules });
  await logic.showAgree(next);
  expect([logic.agree, bodies.length]).toEqual([agreed, sent]);
});

test('a refused application keeps the form as it was, says why and stays open', async () => {
  const { logic } = form({ refusal: '报名人数已满' });
  // With the rules already accepted, onSubmit goes straight to the confirmation and the request.
  logic.set('agree', true);
  logic.set('needHotel', false);
  logic.setRemark('晚点到');
  await logic.onSubmit();
  expect(toasts).toEqual(['报名人数已满']);
  expect(back).not.toHaveBeenCalled();
  expect([logic.agree, logic.needHotel, logic.remark]).toEqual([true, false, '晚点到']);
});

test('an accepted application sends the choices and the remark cut at 50, then closes', async () => {
  const { logic, sent } = form();
  // Without the line break the text has 52 characters, 49 + 3, so the cut at 50 keeps "二" and
  // drops "三四".
  logic.setRemark(`${'一'.repeat(49)}二三\n四`);
  logic.set('agree', true);
  await logic.onSubmit();
  // haveAirTicket stays 0 although needAirTicket is true by default, because this gathering has no
  // air ticket on offer.
  expect(sent).toEqual([
    {
      content: `${'一'.repeat(49)}二`,
      gatheringId: '88',
      haveAirTicket: 0,
      haveHotel: 1,
      reachTime: '我会准时到',
    },
  ]);
  expect(toasts).toEqual(['已提交报名']);
  expect(back).toHaveBeenCalledWith('');
});
