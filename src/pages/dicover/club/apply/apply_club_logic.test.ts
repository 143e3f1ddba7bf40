/*
 * Drives `ApplyClubLogic` through a stubbed API that records each request and answers as the test
 * chooses. Results are read from the recorded requests, the overlay store's toast and a spy on the
 * navigator's `back`.
 */
import { AppNavigator } from '@/src/routes/app_navigator';
import { ApiError } from '@/src/utils/http_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { ApplyClubLogic } from './apply_club_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

/**
 * The club id is put in `arguments` before `onInit`, and `back` is replaced so that no real
 * navigation runs.
 */
function setUp(answer: () => Promise<string> = async () => '') {
  const sent: [string, string][] = [];
  const logic = new ApplyClubLogic({
    applyGroupMember: (clubId, remarks) => {
      sent.push([clubId, remarks ?? '']);
      return answer();
    },
  });
  logic.arguments = '31';
  logic.onInit();
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  return { logic, sent, back };
}

test('the note, cut at 50, goes as remarks; "申请已提交" and back', async () => {
  const { logic, sent, back } = setUp();
  // The typed text has 15 characters and then 50 marks, 65 in all, so 35 of the marks survive the
  // cut.
  logic.setNote(`想加入 & "一起" #跑步#${'！'.repeat(50)}`);
  expect(Array.from(logic.noteController.text)).toHaveLength(50);
  await logic.applyClub();
  expect(sent).toEqual([['31', logic.noteController.text]]);
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '申请已提交' });
  expect(back).toHaveBeenCalledTimes(1);
});

test('a second "确定" while the first is on its way sends nothing', async () => {
  // Keeps the promise's resolver outside, so the first request stays pending until `answer()` is
  // called.
  let answer: () => void = () => undefined;
  const { logic, sent } = setUp(() => new Promise((resolve) => (answer = () => resolve(''))));
  const first = logic.applyClub();
  void logic.applyClub();
  answer();
  await first;
  expect(sent).toHaveLength(1);
});

test('a refusal toasts its text and stays for another try', async () => {
  const { logic, sent, back } = setUp(() => Promise.reject(new ApiError('你已是俱乐部成员')));
  await logic.applyClub();
  expect(overlayStore.hud).toMatchObject({ kind: 'toast', text: '你已是俱乐部成员' });
  expect(back).not.toHaveBeenCalled();
  // This second request gets out only if the sending flag was cleared after the failure.
  await logic.applyClub();
  expect(sent).toHaveLength(2);
});
