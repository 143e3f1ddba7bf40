/*
 * Checks how a custom element becomes a call record and which line that record shows. Most cases
 * start from one well-formed element and change a single field, so a failure points at that
 * field's rule.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';

import { callRecordText } from './calling_message';
import { ChatKitCustomElem } from './chat_kit_chat_custom_elem';

/** The custom element of a call record, its inner "data" given as an object. */
function callRecord(fields: Record<string, unknown>, data: Record<string, unknown> = {}) {
  // The inner data is JSON inside JSON, so it is stringified twice. The outer fields are spread
  // last and can replace it; one given as undefined is dropped by JSON.stringify and so tests a
  // missing key.
  return {
    data: JSON.stringify({
      businessID: 1,
      actionType: 1,
      inviter: 'alice',
      inviteeList: ['bob'],
      inviteID: 'x1',
      timeout: 30,
      data: JSON.stringify({ version: 1, call_type: 1, room_id: 7, ...data }),
      ...fields,
    }),
  };
}

test('a call record reads its step, type and length', () => {
  const record = ChatKitCustomElem.getCallMessage(
    callRecord({ actionType: 3 }, { call_type: 2, call_end: 75 }),
  );
  expect(record).toMatchObject({
    inviter: 'alice',
    inviteeList: ['bob'],
    actionType: 3,
    callType: 2,
    callEnd: 75,
  });
});

// A cmd wins over call_type, and any cmd other than "audioCall" means video: "hangup" gives 2
// although the default call_type is 1. Without a cmd, call_type decides.
test.each([
  [{ cmd: 'audioCall', call_type: 2 }, 1],
  [{ cmd: 'videoCall', call_type: 1 }, 2],
  [{ cmd: 'hangup' }, 2],
  [{ call_type: 2 }, 2],
])('the call type of %j is %i', (data, callType) => {
  expect(ChatKitCustomElem.getCallMessage(callRecord({}, data))?.callType).toBe(callType);
});

// Whatever goes wrong while reading ends in undefined rather than an error, even for a bad
// room_id, which is checked but not kept.
test.each([
  ['no element', undefined],
  ['no data', {}],
  ['data that is no JSON', { data: 'not json' }],
  ['a card', { data: JSON.stringify({ type: '101', title: '聚会' }) }],
  ['no invitee list', callRecord({ inviteeList: undefined })],
  ['no inner data', callRecord({ data: undefined })],
  ['inner data that is no JSON', callRecord({ data: '{' })],
  ['a text room id', callRecord({}, { room_id: '7' })],
  ['a text action type', callRecord({ actionType: '4' })],
  ['a fractional length', callRecord({}, { call_end: 1.5 })],
])('%s is no call record', (_case, elem) => {
  expect(ChatKitCustomElem.getCallMessage(elem)).toBeUndefined();
});

test.each([
  [0, '00:00'],
  [7, '00:07'],
  [65, '01:05'],
  [75, '01:15'],
  [3725, '62:05'],
])('%i seconds show as %s', (seconds, text) => {
  expect(ChatKitCustomElem.getShowTime(seconds)).toBe(text);
});

const zh = new I18nUtils(() => 'zh-Hans-CN');
const en = new I18nUtils(() => 'en-US');

// Only the English lookup loads its texts; the Chinese one is used as it stands.
beforeAll(() => en.fetchTexts());

test.each([
  [1, '发起通话', 'Call started'],
  [2, '取消通话', 'Call cancelled'],
  [3, '接受通话', 'Call answered'],
  [4, '拒绝通话', 'Call declined'],
  [5, '超时未接听', 'No answer'],
  [6, '', ''],
  [undefined, '', ''],
])('step %p reads %s', (actionType, zhText, english) => {
  expect(ChatKitCustomElem.getActionType(actionType, zh)).toBe(zhText);
  expect(ChatKitCustomElem.getActionType(actionType, en)).toBe(english);
});

// A cancelled call keeps its action text even with a length of 30, and a length of 0 or none falls
// back to the action. Other steps with a positive length show it, even the time-out step 5.
test.each([
  [2, 30, '取消通话'],
  [2, 40, '取消通话'],
  [3, 30, '通话时间：00:30'],
  [1, 40, '通话时间：00:40'],
  [3, 0, '接受通话'],
  [4, undefined, '拒绝通话'],
  [5, 3725, '通话时间：62:05'],
])('step %p lasting %p shows %s', (actionType, callEnd, text) => {
  // Without a length the key is left out altogether, as opposed to the case that sends 0.
  const record = ChatKitCustomElem.getCallMessage(
    callRecord({ actionType }, callEnd === undefined ? {} : { call_end: callEnd }),
  );
  expect(callRecordText(record!, zh)).toBe(text);
});
