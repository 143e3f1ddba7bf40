/*
 * Runs confirmBlock against spied dialog, toast and server calls, checking that only an explicit
 * yes sends the block.
 */
import { Apis } from '@/src/common/apis';
import { AppUtil } from '@/src/utils/app_util';

import { confirmBlock } from './member_actions';

// Jest lifts this call above the imports, so the modules under test load with these settings.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

// Undoes the spies so that no row counts another's calls.
afterEach(() => jest.restoreAllMocks());

// Columns: case name, dialog answer, server answer, ids sent, toasts shown.
test.each<[string, boolean | undefined, () => Promise<string>, string[], string[]]>([
  ['confirmed and accepted', true, async () => '', ['66'], ['已屏蔽']],
  [
    'confirmed and refused',
    true,
    () => Promise.reject(new Error('该用户已删除')),
    ['66'],
    ['该用户已删除'],
  ],
  ['cancelled', false, async () => '', [], []],
  ['dismissed', undefined, async () => '', [], []],
])('blocking %s', async (_case, confirmed, answer, sent, toasts) => {
  const dialog = jest.spyOn(AppUtil, 'dialog').mockResolvedValue(confirmed);
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  const shield = jest.spyOn(Apis, 'addShield').mockImplementation(answer);
  await confirmBlock('66');
  expect(dialog).toHaveBeenCalledWith(
    '是否确认屏蔽该用户',
    '屏蔽后，你将无法添加好友，接受她的消息，聚会推送',
  );
  // Compares the first argument alone; an empty list means no request was made.
  expect(shield.mock.calls.map(([memberId]) => memberId)).toEqual(sent);
  expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
});
