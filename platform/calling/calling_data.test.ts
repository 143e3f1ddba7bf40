/*
 * Checks that call data survives building and reading, which key decides the call type, and which
 * texts are turned down.
 */
import { buildCallData, readCallData } from './calling_data';

describe('call data', () => {
  test('what is built reads back', () => {
    const built = buildCallData({ type: 'videoCall', roomId: 42, isGroup: true, callEnd: 61 });
    expect(readCallData(built)).toEqual({
      type: 'videoCall',
      roomId: 42,
      isGroup: true,
      callEnd: 61,
    });
    expect(JSON.parse(built)).toMatchObject({
      version: 1,
      call_type: 2,
      data: { cmd: 'videoCall', room_id: 42 },
    });
  });

  // A top-level "cmd" wins, and any value but "audioCall" means video, so "something" reads as a
  // video call. Without it "call_type" decides.
  test.each([
    ['{"cmd":"audioCall","room_id":1}', 'audioCall'],
    ['{"cmd":"something","room_id":1}', 'videoCall'],
    ['{"call_type":1,"room_id":1}', 'audioCall'],
    ['{"call_type":2,"room_id":1}', 'videoCall'],
  ])('%s is an %s', (text, type) => expect(readCallData(text)?.type).toBe(type));

  test('an inner "cmd" is not the type; the top-level "call_type" is', () => {
    expect(readCallData('{"data":{"cmd":"audioCall"},"call_type":2,"room_id":1}')?.type).toBe(
      'videoCall',
    );
  });

  // One key of the wrong type rejects the whole text, as does a missing room id or call type.
  test.each([
    '',
    'null',
    '{"call_type":1}',
    '{"call_type":1,"room_id":"7"}',
    '{"room_id":7}',
    '{"call_type":1,"room_id":7,"call_end":"30"}',
    '{"call_type":1,"room_id":7,"is_group":"no"}',
    '{"call_type":"1","room_id":7}',
  ])('%p is no call data', (text) => expect(readCallData(text)).toBeUndefined());
});
