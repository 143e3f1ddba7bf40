/*
 * Pins down how gathering, application, club and last-message records read server data, especially
 * where values are absent, empty, of the wrong type or too large for a number. Most cases pass a
 * plain object to `fromJson` and check a field, a derived text or the written map. Cases about
 * long digits or out-of-range numbers start from JSON text through `parseServerJson`, because a
 * JavaScript literal would already have lost the value.
 */
import { stringify } from 'lossless-json';

import { ClubInfo } from './club_info';
import { GatherindInfo } from './gatherind_info';
import { GatheringJoinInfo } from './gathering_join_info';
import { parseServerJson, RecordReadError } from './json_read';
import { LastMessageInfo } from './last_message_info';

describe('GatherindInfo', () => {
  // In the first row the key exists with the value undefined, which stands for an absent key.
  test.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['the number 1', 1, 1],
    ['the number 2', 2, 2],
  ])('joinState %s reads %s', (_, joinState, expected) => {
    expect(GatherindInfo.fromJson({ joinState }).joinState).toBe(expected);
  });

  test('a joinState text that is not empty cannot be read', () => {
    // Only the empty text is let through as 0; "1" has content, so it reaches the integer reader,
    // which does not convert text.
    expect(() => GatherindInfo.fromJson({ joinState: '1' })).toThrow(RecordReadError);
  });

  // State is decided first: the red packet matters only in state 1, so state 2 with "pkt-1" still
  // offers the details. An absent packet is read as the empty text and therefore counts as
  // check-in not yet opened.
  test.each<[number | null, unknown, string]>([
    [1, undefined, '开启签到'],
    [1, 'pkt-1', '结束聚会'],
    [2, 'pkt-1', '查看详情'],
    [0, undefined, '查看详情'],
    [3, undefined, '查看详情'],
  ])('state %s with red packet %s offers %s', (state, moneyEnvelopesId, expected) => {
    expect(GatherindInfo.fromJson({ state, moneyEnvelopesId }).getActionStr()).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', []],
    ['a bad profile', { memberId: 5 }],
  ])('an organiser given as %s is left unset and the gathering still reads', (_, memberInfo) => {
    const info = GatherindInfo.fromJson({ memberInfo, title: '周末徒步' });
    // The title is checked as well, to show that reading goes on after the organiser has failed.
    expect([info.memberInfo, info.title]).toEqual([null, '周末徒步']);
  });

  // Only `joinNumber` is given, so 5 becomes "5" and the other three show the text "null" that
  // text form yields for an absent key.
  test('counts read in text form', () => {
    const info = GatherindInfo.fromJson({ joinNumber: 5 });
    expect([info.joinNumber, info.signNumber, info.number, info.payType]).toEqual([
      '5',
      'null',
      'null',
      'null',
    ]);
  });

  test('a "type" that is not text makes the gathering unreadable though it is not kept', () => {
    expect(() => GatherindInfo.fromJson({ type: 1 })).toThrow(/"type"/);
  });

  // The first row mixes a space and a "T" between date and time, so both forms must parse. An end
  // on the same day drops its date: 14:00 to 16:30 on 05-20 gives "05-20 14:00~ 16:30". The unset
  // end is passed to the parser as the empty text, and the failure yields "".
  test.each<[string, string | null, string | null, string]>([
    ['the same day', '2024-05-20 14:00:00', '2024-05-20T16:30:00', '05-20 14:00~ 16:30'],
    ['across midnight', '2024-05-20 22:00:00', '2024-05-21 01:00:00', '05-20 22:00~ 05-21 01:00'],
    ['an unset end', '2024-05-20 14:00:00', null, ''],
  ])('getTime on %s', (_, startTime, endTime, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(new GatherindInfo({ startTime, endTime }).getTime()).toBe(expected);
    // The failing row must log exactly once and the others not at all. This is checked before
    // `mockRestore`, which also clears the recorded calls.
    expect(log).toHaveBeenCalledTimes(expected === '' ? 1 : 0);
    log.mockRestore();
  });

  test('a new gathering sends every key, unset ones as null, never the red packet', () => {
    const body = new GatherindInfo({ title: 't', goodsId: '1553913889078140930' }).toJson();
    // Keys holding null count too, so adding or removing a key in `toJson` means changing this
    // number.
    expect(Object.keys(body)).toHaveLength(28);
    expect(body).toMatchObject({
      title: 't',
      goodsId: '1553913889078140930',
      memberInfo: null,
      state: null,
    });
    expect(body).not.toHaveProperty('moneyEnvelopesId');
    expect(body).not.toHaveProperty('signNumber');
  });
});

describe('GatheringJoinInfo', () => {
  // Numbers of this size are 256 apart in a double, so an odd id such as this one would be rounded
  // if it were ever held as a number.
  test('reads a 19-digit application id without losing digits', () => {
    const info = GatheringJoinInfo.fromJson(
      parseServerJson('{"gatheringEnrollId":1553913889078140931}'),
    );
    expect(info.gatheringEnrollId).toBe('1553913889078140931');
  });

  test('a broken gathering inside fails the application', () => {
    // The message names the outer record and key first, then the inner ones, so the failing field
    // can be traced. This is the opposite of a broken organiser in a gathering, which is merely
    // left unset.
    expect(() => GatheringJoinInfo.fromJson({ gatheringInfo: { title: 3 } })).toThrow(
      /GatheringJoinInfo: "gatheringInfo".*GatherindInfo: "title"/,
    );
  });

  test('writes the nested records only when set', () => {
    expect(GatheringJoinInfo.fromJson({ memberInfo: '' }).toJson()).not.toHaveProperty(
      'memberInfo',
    );
  });
});

describe('ClubInfo', () => {
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('an owner %s is unset', (_, memberInfo) => {
    expect(ClubInfo.fromJson({ memberInfo }).memberInfo).toBeNull();
  });

  // The id is beyond 2^53 and must keep its last digit, while 120000 must come out without
  // grouping or an exponent.
  test('ids and counts sent as numbers read as their digits; absent as "null"', () => {
    const info = ClubInfo.fromJson(
      parseServerJson('{"clubId":1553913889078140932,"rewardNumber":120000}'),
    );
    expect([info.clubId, info.rewardNumber, info.clubType, info.memberLevel]).toEqual([
      '1553913889078140932',
      '120000',
      'null',
      'null',
    ]);
  });
});

describe('LastMessageInfo.getMsg', () => {
  const text = (t: unknown) => ({ msgType: 'ImTextElem', msgContent: { Text: t } });
  // `Data` is handed over as it is, as an object or as plain text, and is not encoded as JSON text
  // first.
  const custom = (data: unknown) => ({ msgType: 'ImCustomElem', msgContent: { Data: data } });
  const vipCard = custom({ type: '201', content: { nickName: '小雨', type: 'gold_card' } });

  // Elements are joined in order, but a membership card replaces the whole line, dropping both
  // "hi" and "!". A text element holding 5 ends the preview at "a", whereas one with missing or
  // broken content is skipped and "b" still appears. Direction marks and zero-width characters are
  // removed from nicknames and from texts.
  test.each<[string, unknown, string]>([
    ['no body', undefined, ''],
    ['one text', [text('你好')], '你好'],
    [
      'text, face and sound',
      [text('hi'), { msgType: 'ImFaceElem' }, { msgType: 'ImSoundElem' }],
      'hi[表情][语音]',
    ],
    ['an image', [{ msgType: 'ImImageElem' }], '[其他]'],
    ['a membership card after text', [text('hi'), vipCard, text('!')], '#小雨#成为了金卡会员'],
    ['a card with a title', [custom({ type: '101', title: '聚会邀请', content: 'c' })], '聚会邀请'],
    ['a card with a null title', [custom({ type: '101', title: null, content: 'c' })], 'c'],
    ['a card whose data is not an object', [text('a'), custom('raw')], 'a'],
    ['a membership card without content', [custom({ type: 201, content: 'x' })], 'x'],
    ['a text that is not text', [text('a'), text(5), text('b')], 'a'],
    ['a text element with no content', [{ msgType: 'ImTextElem' }, text('b')], 'b'],
    ['a broken content', [{ msgType: 'ImTextElem', msgContent: 'bad' }, text('b')], 'b'],
    [
      'a membership card whose name turns the line around',
      [custom({ type: '201', content: { nickName: '\u202Eevil', type: 'gold_card' } })],
      '#evil#成为了金卡会员',
    ],
    ['a text with hidden marks', [text('你\u200B好\u2067')], '你好'],
  ])('previews %s', (_, msgBody, expected) => {
    expect(LastMessageInfo.fromJson({ msgBody }).getMsg()).toBe(expected);
  });

  // 1E400 is above the largest double, about 1.8E308. The card is skipped alone, so the face after
  // it still shows.
  test('a card with a number beyond range adds nothing', () => {
    const msgBody = parseServerJson(
      '[{"msgType":"ImCustomElem","msgContent":{"Data":{"title":1E400}}},{"msgType":"ImFaceElem"}]',
    );
    expect(LastMessageInfo.fromJson({ msgBody }).getMsg()).toBe('[表情]');
  });

  test('a sequence beyond 2^53 reads and writes back digit for digit', () => {
    const reply = '{"msgSeq":1560000000000000001,"msgTimeStamp":1700000000}';
    const info = LastMessageInfo.fromJson(parseServerJson(reply));
    expect(info.msgSeq).toBe('1560000000000000001');
    // The digits stand unquoted and are followed by a comma, so the text held in `msgSeq` is
    // written back as a JSON number.
    expect(stringify(info.toJson())).toContain('"msgSeq":1560000000000000001,');
  });

  test('writes each content back under "Text"', () => {
    const json = LastMessageInfo.fromJson({
      from_Account: 'u1',
      msgBody: [text('hi')],
      msgSeq: 3,
    }).toJson();
    // `toEqual` ignores undefined keys but not null ones, so the three unset fields must really be
    // written as null. A small sequence such as 3 comes back as an ordinary number.
    expect(json).toEqual({
      from_Account: 'u1',
      msgBody: [{ msgContent: { Text: 'hi' }, msgType: 'ImTextElem' }],
      msgSeq: 3,
      msgTimeStamp: null,
      profile: null,
      to_Account: null,
    });
  });
});
