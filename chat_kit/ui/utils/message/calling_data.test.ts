/*
 * Checks which custom data counts as call signalling, then which messages carry it in a group. The
 * logger is mocked so the parse failure's log line can be asserted.
 */
import type { ImMessage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

import { isCallingData, isGroupCallingMessage } from './calling_data';

// Jest hoists this call above the imports, so `calling_data` receives the mocked logger.
jest.mock('@/src/utils/logger_util', () => ({ Logger: { line: jest.fn() } }));

// The id must be the number 1, not the text "1". The bare `1` must be stopped by the object check,
// since `in` throws on a primitive.
test.each([
  ['{"businessID":1}', true],
  ['{"businessID":1,"actionType":4}', true],
  ['{"businessID":"1"}', false],
  ['{"businessID":2}', false],
  ['{"type":"101"}', false],
  ['[1]', false],
  ['1', false],
])('isCallingData(%s) is %s', (text, expected) => {
  expect(isCallingData(text)).toBe(expected);
});

test('data that is no JSON is no signalling, and says so', () => {
  expect(isCallingData('not json')).toBe(false);
  expect(Logger.line).toHaveBeenCalledWith('isCallingData json parse error');
});

const signalling = { data: '{"businessID":1}' };

test.each<[string, ImMessage, boolean]>([
  ['a group call', { elemType: 2, groupID: 'g1', customElem: signalling }, true],
  ['a one-to-one call', { elemType: 2, userID: 'bob', customElem: signalling }, false],
  ['a group card', { elemType: 2, groupID: 'g1', customElem: { data: '{"type":"102"}' } }, false],
  ['a group text', { elemType: 1, groupID: 'g1', textElem: { text: '{"businessID":1}' } }, false],
  ['custom without data', { elemType: 2, groupID: 'g1' }, false],
])('%s: %s', (_case, message, expected) => {
  expect(isGroupCallingMessage(message)).toBe(expected);
});
