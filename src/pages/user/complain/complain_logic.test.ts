/*
 * Checks what the complaint form sends and how it reacts to the answer, using a fake API that
 * records each payload. `formFor` prepares a form for one member; a test then fills it and
 * submits, with the navigator and toast spied on so that neither really runs.
 */
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { ComplainLogic } from './complain_logic';

// Stands in for the build settings that the imports behind the logic may read while loading.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

type Sent = [string, string, string];

async function formFor(memberId: string, answer: () => Promise<string> = async () => '') {
  const sent: Sent[] = [];
  const logic = new ComplainLogic({
    addComplaint: (...payload) => {
      sent.push(payload);
      return answer();
    },
  });
  // The member id is read from `arguments` at submission, so it has to be set here by hand.
  logic.arguments = memberId;
  logic.onInit();
  await logic.onRefresh();
  return { logic, sent };
}

/**
 * Counts 38 characters plus 12, exactly the limit, but 51 code units because of the emoji. Cutting
 * by code units would lose the closing quote.
 */
const FIFTY = '举报'.repeat(19) + '😀"<b>&x</b>"';
/**
 * Has no surrogate pairs, so the plain `slice(0, 50)` in the expected value agrees with the rule's
 * cut by characters.
 */
const EIGHTY = '一二三四五六七八九十'.repeat(8);

test.each<[string, (logic: ComplainLogic) => void, Sent]>([
  ['an untouched form', () => undefined, ['88', '虚假资料，信息不是本人。', '']],
  [
    'the third reason with a text',
    (logic) => {
      logic.chooseReason(2);
      logic.setDescription('凌晨一直发消息');
    },
    ['88', '骚扰到我，干扰了我正常体验。', '凌晨一直发消息'],
  ],
  [
    '50 characters with emoji, quotes and markup, as typed',
    (logic) => logic.setDescription(FIFTY),
    ['88', '虚假资料，信息不是本人。', FIFTY],
  ],
  [
    '80 pasted characters',
    (logic) => logic.setDescription(EIGHTY),
    ['88', '虚假资料，信息不是本人。', EIGHTY.slice(0, 50)],
  ],
])('%s sends its reason text and description', async (_name, fill, expected) => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  const { logic, sent } = await formFor('88');
  fill(logic);
  await logic.addComplaint();
  expect(sent).toEqual([expected]);
  expect(toast).toHaveBeenCalledWith('举报已提交');
  expect(back).toHaveBeenCalledTimes(1);
});

test('a refused complaint toasts the reason and keeps the form as it was', async () => {
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  const { logic } = await formFor('88', () => Promise.reject(new Error('无网络连接')));
  logic.chooseReason(3);
  logic.setDescription('群发广告');
  await logic.addComplaint();
  expect(toast).toHaveBeenCalledWith('无网络连接');
  expect(back).not.toHaveBeenCalled();
  // Neither the chosen reason nor the text may be reset by a failure, so the member can submit
  // again.
  expect([logic.reasonIndex, logic.contentController.text]).toEqual([3, '群发广告']);
});

test('the reasons are listed in their order', async () => {
  const { logic } = await formFor('88');
  expect(logic.items).toEqual([
    '虚假资料，信息不是本人。',
    '不符合沃岚社会员标准。',
    '骚扰到我，干扰了我正常体验。',
    '发广告或推广信息。',
  ]);
});
