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

  test.each([
    ['{"cmd":"audioCall","room_id":1}', 'audioCall'],
    ['{"cmd":"something","room_id":1}', 'videoCall'],
    ['{"call_type":1,"room_id":1}', 'audioCall'],
    ['{"call_type":2,"room_id":1}', 'videoCall'],
  ])('%s is an %s', (text, type) => expect(readCallData(text)?.type).toBe(type));

  test.each(['', 'null', '{"call_type":1}', '{"call_type":1,"room_id":"7"}', '{"room_id":7}'])(
    '%p is no call data',
    (text) => expect(readCallData(text)).toBeUndefined(),
  );
});
