/*
 * Pins how posts, notices and map search results read from JSON, mostly through tables of input
 * and expected value. The cases concentrate on the edges where readers differ: which bad inputs
 * fall back to a default, which become null and which throw `RecordReadError`. Each test builds
 * its record through `fromJson` or the constructor and shares no state with the others, so order
 * does not matter.
 */
import { LosslessNumber } from 'lossless-json';

import { ClubMessageInfo } from './club_message_info';
import { DynamicInfo } from './dynamic_info';
import { DynamicMessageInfo } from './dynamic_message_info';
import { GatheringJoinInfo } from './gathering_join_info';
import { GiftInfo } from './gift_info';
import { RecordReadError } from './json_read';
import { LocationTipInfo } from './location_tip_info';
import { NoticeInfo } from './notice_info';

/**
 * Expected suffix on a video's address when there is no cover to show: "v.mp4" becomes "v.mp4"
 * followed by this query.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto';

describe('DynamicInfo', () => {
  // A count that is absent or not numeric falls back to 0 instead of null or an error, so it can
  // be used in sums directly.
  test.each<[string, unknown, number]>([
    ['the text 3', '3', 3],
    ['the number 3', 3, 3],
    ['absent', undefined, 0],
    ['letters', 'many', 0],
  ])('memberLikeNumber as %s reads %s', (_, memberLikeNumber, expected) => {
    expect(DynamicInfo.fromJson({ memberLikeNumber }).memberLikeNumber).toBe(expected);
  });

  // Absent and empty are different cases: no key leaves null, while an empty text reads as 1.
  test.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['the empty text', '', 1],
    ['2', 2, 2],
  ])('contentType %s reads %s', (_, contentType, expected) => {
    expect(DynamicInfo.fromJson({ contentType }).contentType).toBe(expected);
  });

  test('one bad media item fails its post', () => {
    // The first item is valid and the second has a number as its address; the throw shows that bad
    // items are not skipped to save the rest.
    expect(() => DynamicInfo.fromJson({ content: [{ url: 'a' }, { url: 5 }] })).toThrow(
      RecordReadError,
    );
  });

  // The photo row has a cover too, proving that `src` follows `contentType` and not merely the
  // presence of a cover. For videos an empty cover counts as none.
  test.each<[string, Record<string, unknown>, string]>([
    ['a photo', { contentType: 1, url: 'p.jpg', cover: 'c.jpg' }, 'p.jpg'],
    ['a video with a cover', { contentType: 2, url: 'v.mp4', cover: 'c.jpg' }, 'c.jpg'],
    [
      'a video with an empty cover',
      { contentType: 2, url: 'v.mp4', cover: '' },
      `v.mp4${SNAPSHOT}`,
    ],
    ['a video without a cover', { contentType: 2, url: 'v.mp4' }, `v.mp4${SNAPSHOT}`],
  ])('getPhotoList shows %s through its src', (_, item, src) => {
    const [photo] = DynamicInfo.fromJson({ content: [item] }).getPhotoList('t');
    // `url` must remain the original address in each row; only `src` varies.
    expect(photo.toJson()).toEqual({ url: item.url, src, tag: 't' });
  });

  test('a post without media has no viewer items', () => {
    expect(DynamicInfo.fromJson({}).getPhotoList('t')).toEqual([]);
  });

  test("a new post carries unset keys as null and never the member's likes", () => {
    const body = new DynamicInfo({ title: '今天', contentType: 1 }).toJson();
    // `toMatchObject` ignores extra keys, so the two keys that must be missing need their own
    // checks below.
    expect(body).toMatchObject({ title: '今天', contentType: 1, city: null, likeNumber: null });
    expect(body).not.toHaveProperty('memberLikeNumber');
    expect(body).not.toHaveProperty('content');
  });
});

describe('NoticeInfo.getInfo', () => {
  test.each<[string, unknown, unknown]>([
    ['Club_MESSAGE', { clubId: 'g1' }, ClubMessageInfo],
    ['Gathering_MESSAGE', { gatheringId: 'a1' }, GatheringJoinInfo],
    ['Add_Like_MESSAGE', { number: '5' }, DynamicMessageInfo],
    ['Add_Comment_MESSAGE', { content: '好看' }, DynamicMessageInfo],
    ['GIFT_MESSAGE', { giftName: '玫瑰' }, GiftInfo],
  ])('of a %s notice is its record', (noticeType, businessDTO, type) => {
    // Only the class chosen by type is checked here, not the fields read into it.
    expect(NoticeInfo.fromJson({ noticeType, businessDTO }).getInfo()).toBeInstanceOf(type);
  });

  // The expected "{a: 1}" has an unquoted key: the text form is for display and is not JSON that
  // can be parsed back.
  test.each<[string, unknown, string]>([
    ['a system notice', { a: 1 }, '{a: 1}'],
    ['a missing payload', undefined, 'null'],
  ])('of %s is the payload text', (_, businessDTO, expected) => {
    expect(NoticeInfo.fromJson({ noticeType: 'SYS_MESSAGE', businessDTO }).getInfo()).toBe(
      expected,
    );
  });

  test('a payload that cannot be read fails', () => {
    // This line sits outside the `expect` because it must succeed: the bad payload is stored raw
    // and fails only when `getInfo` parses it.
    const notice = NoticeInfo.fromJson({ noticeType: 'Club_MESSAGE', businessDTO: 'x' });
    expect(() => notice.getInfo()).toThrow(RecordReadError);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
  // the digits are kept as text. `LosslessNumber` supplies a numeric value whose digits have not
  // been rounded.
  test.each<[string, unknown, string | null]>([
    ['the text 5', '5', '5'],
    ['the number 5', 5, '5'],
    ['absent', undefined, null],
    ['letters', 'five', null],
    ['an id past 2^53 as text', '9007199254740993', '9007199254740993'],
    [
      'an id past 2^53 as a number',
      new LosslessNumber('1560000000000000001'),
      '1560000000000000001',
    ],
  ])('a like notice with number %s reads %s', (_, number, expected) => {
    expect(DynamicMessageInfo.fromJson({ number }).number).toBe(expected);
  });

  // Unlike "five", which reads as null above, a numeric value written with a fraction throws, and
  // "5.0" is refused although it is whole.
  test.each<[string, unknown]>([
    ['a fraction in text', '3.5'],
    ['a fraction', 3.5],
    ['a whole decimal', '5.0'],
  ])('a like notice with %s as its number cannot be read', (_, number) => {
    expect(() => DynamicMessageInfo.fromJson({ number })).toThrow(RecordReadError);
  });
});

describe('LocationTipInfo', () => {
  // 1500 divided by the unit of 1000 gives 1.5, shown with two decimals. The empty array becomes a
  // null distance and so shows nothing.
  test.each<[string, unknown, string]>([
    ['1500 metres', '1500', '1.50 KM'],
    ['the empty array', [], ''],
    ['unset', undefined, ''],
  ])('a distance of %s shows %s', (_, distance, expected) => {
    expect(LocationTipInfo.fromJson({ distance }).getDistance()).toBe(expected);
  });

  test('a place with another empty array fails the search', () => {
    // Only `distance` tolerates an empty array; other keys refuse it, and the pattern checks that
    // the error names the key at fault.
    expect(() => LocationTipInfo.fromJson({ address: [] })).toThrow(/"address"/);
  });

  // A set district selects the short form, district plus address; without one, the province, city
  // and area names are joined in front of the address.
  test.each<[string, Record<string, unknown>, string]>([
    ['with a district', { district: '西湖区', address: '南山路1号' }, '西湖区南山路1号'],
    [
      'from a keyword search',
      { pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '南山路1号' },
      '浙江省杭州市西湖区南山路1号',
    ],
    [
      'with a part missing',
      { pname: '浙江省', cityname: '杭州市', address: '南山路1号' },
      '浙江省杭州市null南山路1号',
    ],
  ])('getAddress %s', (_, json, expected) => {
    expect(LocationTipInfo.fromJson(json).getAddress()).toBe(expected);
  });
});
