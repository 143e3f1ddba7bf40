/*
 * Checks the wording of group call tips, first through plain functions and then in the rendered
 * element. One function turns a call record and a member lookup into a sentence about who did
 * what; the other chooses the final line from the record, such a sentence and the length of the
 * call. Lookups are passed in as functions, so failing and empty answers need no service. The
 * rendered tests replace the group service's answer instead.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { GroupServices } from '@/chat_kit/data_services/group/group_services';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberFullInfo, ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { CallingMessage } from './calling_message';
import { ChatKitGroupRtcTipsElem } from './chat_kit_chat_group_rtc_tips_elem';
import { groupCallActorsText, groupCallTipsLine, type MemberLookup } from './group_call_tips_text';

/**
 * A fixed locale keeps the expected strings independent of the device's language.
 */
const zh = new I18nUtils(() => 'zh-Hans-CN');

/**
 * The profiles differ in the fields they have, which brings out the order of names: b shows the
 * friend remark before the nickname, c falls back to the name card and d to the ID. For e, the
 * name inside the JSON nickname wins over the name card.
 */
const PROFILES: Record<string, ImGroupMemberFullInfo> = {
  a: { userID: 'a', nickName: '阿明', nameCard: '明哥' },
  b: { userID: 'b', friendRemark: '小白', nickName: 'Bai' },
  c: { userID: 'c', nameCard: '老陈' },
  d: { userID: 'd' },
  e: { userID: 'e', nickName: '{"nickName":"小雨","level":"3"}', nameCard: '雨' },
};
const found: MemberLookup = async (_group, ids) => ids.map((id) => PROFILES[id]);
/**
 * This and the next two are the ways a lookup can yield no names: an empty list, no answer and a
 * rejection. The sentence must then appear without a name instead of failing.
 */
const empty: MemberLookup = async () => [];
const failed: MemberLookup = async () => undefined;
const throws: MemberLookup = () => Promise.reject(new Error('offline'));

/**
 * The inviter is a in all records, so the invite case expects the nickname of a.
 */
const record = (actionType: number, inviteeList: string[], callEnd?: number) =>
  new CallingMessage('a', inviteeList, 1, actionType, callEnd);

// Accept and reject print the IDs as they stand, while a time-out looks up names: b, c and d
// become 小白、老陈、d. An action the function does not know gives undefined, not an empty text.
test.each<[string, CallingMessage, MemberLookup, string | undefined]>([
  ['an invite by its inviter', record(1, ['b']), found, '阿明发起通话'],
  ['an invite whose lookup fails', record(1, ['b']), failed, '发起通话'],
  ['an invite whose lookup throws', record(1, ['b']), throws, '发起通话'],
  ['an invite whose lookup is empty', record(1, ['b']), empty, '发起通话'],
  ['a cancel', record(2, ['b']), found, '取消通话'],
  ['an accept by ids, not names', record(3, ['b', 'c']), found, 'b、c接受通话'],
  ['a reject', record(4, ['c']), found, 'c拒绝通话'],
  ['an accept without invitees', record(3, []), found, '接受通话'],
  ['a time-out by names', record(5, ['b', 'c', 'd']), found, '小白、老陈、d超时未接听'],
  [
    'a time-out names a member by their record, not its JSON',
    record(5, ['e']),
    found,
    '小雨超时未接听',
  ],
  ['a time-out whose lookup fails', record(5, ['b']), failed, '超时未接听'],
  ['a time-out without invitees', record(5, []), found, '超时未接听'],
  ['an unknown action', record(9, ['b']), found, undefined],
])('%s reads %j', async (_case, call, lookup, text) => {
  expect(await groupCallActorsText(call, 'g', lookup, zh)).toBe(text);
});

// A length of 75 seconds reads 01:15, and a length of 0 keeps the sentence passed in. The cancel
// keeps it too, even with 30 seconds, so the length alone does not decide the line.
test.each<[string, CallingMessage | undefined, string]>([
  ['no record', undefined, '[自定义]'],
  ['a cancel that lasted 30 s', record(2, ['b'], 30), '取消通话'],
  ['a reject with no length', record(4, ['c'], 0), '取消通话'],
  ['a reject of 75 s', record(4, ['c'], 75), '通话时间：01:15'],
])('the line of %s is %j', (_case, call, line) => {
  expect(groupCallTipsLine(call, '取消通话', zh)).toBe(line);
});

describe('the tip in a chat', () => {
  // The services must be registered before the theme can be set on its view model; the colour
  // expected below comes from this theme.
  beforeAll(() => {
    setupServiceLocator();
    serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
  });

  const message = (data: string): ImMessage => ({
    msgID: 'm1',
    elemType: 2,
    groupID: 'g',
    customElem: { data },
  });
  // The inner data is a JSON string within the JSON record, so it is encoded twice.
  const timeOut = JSON.stringify({
    businessID: 1,
    actionType: 5,
    inviter: 'a',
    inviteeList: ['b', 'c'],
    data: JSON.stringify({ call_type: 2 }),
  });

  test('a time-out names the invitees it looked up, 12 in the weak colour, centred', async () => {
    // The service wraps its members in an answer with a code and a description, unlike the bare
    // list the lookups above return.
    const lookup = jest
      .spyOn(serviceLocator.get(GroupServices), 'getGroupMembersInfo')
      .mockResolvedValue({ code: 0, desc: '', data: [PROFILES.b, PROFILES.c] });
    render(<ChatKitGroupRtcTipsElem message={message(timeOut)} i18n={zh} />);
    // The names arrive after the first render, so the text has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('kit.group_call_tips')).toHaveTextContent('小白、老陈超时未接听'),
    );
    expect(lookup).toHaveBeenCalledWith('g', ['b', 'c']);
    expect(screen.getByTestId('kit.group_call_tips')).toHaveStyle({
      fontSize: 12,
      textAlign: 'center',
      color: 'rgba(194, 194, 194, 1)',
    });
  });

  test('an unreadable record stays "[自定义]"', () => {
    // This record parses as JSON but has no action, inviter or invitees. The placeholder is
    // expected at the first render, so nothing is awaited.
    render(<ChatKitGroupRtcTipsElem message={message('{"businessID":1}')} i18n={zh} />);
    expect(screen.getByTestId('kit.group_call_tips')).toHaveTextContent('[自定义]');
  });
});
