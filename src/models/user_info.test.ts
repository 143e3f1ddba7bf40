/*
 * Pins down how a user profile is read, shown, edited, copied and stored. Most tests build a
 * profile from JSON or from chosen fields and check one helper's result. Where a helper depends on
 * the current member, the test either passes a small function returning one or registers
 * controllers in the shared container for the real lookup to find. That container is the state the
 * tests have in common, and it is emptied after each of them.
 */
import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { JPushController } from '@/src/core/controller/jpush_controller';
import { MineLogic } from '@/src/pages/mine/mine_logic';

import { parseServerJson, RecordReadError } from './json_read';
import { LoginCertificate } from './login_certificate';
import { MemberLabelInfo } from './member_label_info';
import { editedMemberProfile, liveMemberProfile, signedInMemberProfile } from './member_lookup';
import { RedPacketListInfo } from './red_packet_list_info';
import { UserInfo } from './user_info';

/**
 * Takes an object already in memory, so number and text inputs reach the reader exactly as the
 * rows below give them, with no parsing of JSON text in between.
 */
const read = (json: Record<string, unknown>) => UserInfo.fromJson(json);
/**
 * Names count from 1: labels(3) holds l1, l2 and l3, so a test can tell which ones were kept.
 */
const labels = (n: number) =>
  Array.from({ length: n }, (_, i) => new MemberLabelInfo({ labelName: `l${i + 1}` }));

// Without this, a MineLogic registered by one test would still be found by the later one that
// expects the lookup to fall back to the entry itself.
afterEach(() => container.reset());

describe('reading a profile', () => {
  test('an empty object reads the defaults', () => {
    const info = read({});
    // Missing values do not share one form: age and distance become the text "null", nickName and
    // the label list a real null, and the ranking "0". Display code has to expect both kinds.
    expect(info).toMatchObject({
      age: 'null',
      distance: 'null',
      memberLevel: 1,
      memberSex: 0,
      havaFriend: 0,
      rankingNumber: '0',
      memberLabelList: null,
      nickName: null,
    });
    // The text "null" is not treated as empty, so it is printed with its unit. The body measures
    // appear at memberSex 0 too, whereas the man below, memberSex 1, gets none.
    expect(info.getStr()).toBe('null岁丨nullcm丨nullkg丨null-null-null');
  });

  test.each<[string, unknown, number]>([
    ['the text 2', '2', 2],
    ['the number 2', 2, 2],
    ['letters', 'x', 0],
  ])('memberSex as %s reads %s', (_, memberSex, expected) => {
    // Letters give 0 and no error, unlike a text memberLevel, which rejects the whole record.
    expect(read({ memberSex }).memberSex).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ['12.0', '12.0', '12'],
    ['12', 12, '12'],
    ['letters', 'x', '0'],
    ['absent', undefined, '0'],
  ])('rankingNumber %s is the whole number text %s', (_, rankingNumber, expected) => {
    // The absent row passes the key with the value undefined, and that has to read like a missing
    // key.
    expect(read({ rankingNumber }).rankingNumber).toBe(expected);
  });

  test.each<[string, unknown, number | null, boolean]>([
    ['an empty list', [], 0, true],
    ['the empty text', '', null, false],
    ['null', null, null, false],
  ])('memberLabelList given as %s', (_, memberLabelList, length, written) => {
    const info = read({ memberLabelList });
    expect(info.memberLabelList?.length ?? null).toBe(length);
    // Tests for the key and not its value: an empty list is written back as a list, while a null
    // one leaves no key at all. Reading "" therefore gives null and then no key.
    expect('memberLabelList' in info.toJson()).toBe(written);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a numeric memberId', { memberId: 1024 }],
    ['a boolean nickName', { nickName: true }],
    ['a text memberLevel', { memberLevel: '2' }],
    ['labels that are not a list', { memberLabelList: 'a' }],
    ['a label with a numeric name', { memberLabelList: [{ labelName: 3 }] }],
  ])('%s makes the record unreadable', (_, json) => {
    // One value of the wrong type rejects the whole profile, even when it sits inside a single
    // label. The call is wrapped in a function so that expect can catch the error.
    expect(() => read(json)).toThrow(RecordReadError);
  });

  test.each([
    ['a right-to-left override', 'abc\u202Eexe.txt', 'abcexe.txt'],
    ['zero-width characters', '小\u200B雨\uFEFF', '小雨'],
    ['a family emoji', '👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
  ])('a nickname with %s reads without the controls', (_case, nickName, shown) => {
    // U+200D must be kept although it is invisible as well: it joins the three figures into one
    // family emoji, and stripping it would show them separately.
    expect(read({ nickName }).nickName).toBe(shown);
  });

  test('a 19-digit label id keeps its digits', () => {
    // Given as text because a number this large, above 2^53 - 1, would lose its last digits as a
    // JavaScript literal before the reader saw it. The server parser has to deliver it as a
    // string.
    const info = UserInfo.fromJson(
      parseServerJson('{"memberLabelList":[{"labelId":1553913889078140930}]}'),
    );
    expect(info.memberLabelList?.[0].labelId).toBe('1553913889078140930');
  });
});

describe('display helpers', () => {
  test.each<[number, number]>([
    [0, 0],
    [2, 0],
    [3, 2],
  ])('getUserTag(false) with %i labels gives %i', (n, expected) => {
    // The step is not gradual: two labels give none, while three give two.
    expect(new UserInfo({ memberLabelList: labels(n) }).getUserTag(false)).toHaveLength(expected);
  });

  test('getUserTag(false) with three labels gives the last two', () => {
    const tags = new UserInfo({ memberLabelList: labels(3) }).getUserTag(false);
    // The first label is the one left out, and the other two keep their order.
    expect(tags.map((tag) => tag.labelName)).toEqual(['l2', 'l3']);
  });

  test.each<[string, string, string]>([
    ['0', '0', '15M'],
    ['14.9', '0', '15M'],
    ['15', '0', '15M'],
    ['999.4', '0', '999M'],
    ['1000', '0', '1.00KM'],
    ['1500', '0', '1.50KM'],
    ['x', '0', '15M'],
    ['1500', '1', ''],
  ])('getDistance of %s metres (hideAddress %s) is %s', (distance, hideAddress, expected) => {
    // Anything up to 15 metres, and text that is no number, shows as 15M. Below 1000 the fraction
    // goes, so 999.4 gives 999M; from 1000 on the unit changes and two decimals appear, 1500 /
    // 1000 giving 1.50KM. A hideAddress of "1" overrides all of this with an empty text.
    expect(new UserInfo({ distance, hideAddress }).getDistance()).toBe(expected);
  });

  test.each<[string, Partial<UserInfo>, string]>([
    [
      'a woman',
      { age: '25', height: '170', weight: '50', bust: '80', waist: '60', hip: '85', memberSex: 2 },
      '25岁丨170cm丨50kg丨80-60-85',
    ],
    [
      'a man',
      { age: '25', height: '170', weight: '50', bust: '80', memberSex: 1 },
      '25岁丨170cm丨50kg',
    ],
    ['only a height', { age: '', height: '180', weight: '', bust: '', memberSex: 2 }, '丨180cm'],
  ])('getStr of %s is %s', (_, fields, expected) => {
    // An empty part vanishes with its unit, but the separator belongs to the part that follows it:
    // with only a height the text still starts with the separator.
    expect(new UserInfo(fields).getStr()).toBe(expected);
  });

  test.each<[string | null, string]>([
    ['silver_card', '银卡会员'],
    ['gold_card', '金卡会员'],
    ['diamond_card', '钻石会员'],
    ['null', '开通会员'],
    [null, '开通会员'],
  ])('getVip of %s is %s', (memberType, expected) => {
    // A membership that arrives as the text "null" must count as none, just like a real null.
    expect(new UserInfo({ memberType }).getVip()).toBe(expected);
  });

  test('getBirthDay falls back to 2000-01-01 part by part', () => {
    // Each part falls back on its own: the year "x" becomes 2000, the month 5 stays, and the day
    // "null" becomes 1, giving 1 May 2000.
    const date = read({ birthYear: 'x', birthMonth: 5, birthDay: 'null' }).getBirthDay();
    // getMonth counts from 0, so 1 is added before comparing.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2000, 5, 1]);
  });

  test('getIntroduceProfile gives a man without pictures the default picture', () => {
    // Must be set before the call below, because the default picture's address starts with it.
    settings.ossPublicUrl = 'https://oss.example.com';
    expect(new UserInfo({ memberSex: 1 }).getIntroduceProfile()).toBe(
      'https://oss.example.com/image/man.png',
    );
    expect(new UserInfo({ memberSex: 2, profile: 'p' }).getIntroduceProfile()).toBe('p');
    // The introduction picture wins over the profile picture; the default is used only when both
    // are missing.
    expect(new UserInfo({ introduce: 'i', profile: 'p' }).getIntroduceProfile()).toBe('i');
  });

  test('getProfile drops every private-photo marker', () => {
    // The marker appears twice in a row, so removing just the first match would leave one behind.
    expect(new UserInfo({ profile: 'a.png?hidePrivacy=1?hidePrivacy=1' }).getProfile()).toBe(
      'a.png',
    );
  });
});

describe('setProfile', () => {
  // The marker depends on the picture of the member being edited, not on the new text. In the last
  // row both carry it, so the stored result ends with it twice.
  test.each<[string | null, string, string]>([
    ['me.png?hidePrivacy=1', 'new.png', '?hidePrivacy=1'],
    ['me.png', 'new.png', ''],
    [null, 'new.png', ''],
    // Appended even when the new text already carries it.
    ['me.png?hidePrivacy=1', 'new.png?hidePrivacy=1', '?hidePrivacy=1'],
  ])('while editing %s, %s gets the marker "%s"', (edited, profile, marker) => {
    const info = new UserInfo();
    // The third argument supplies the edited member, which keeps the container out of this test.
    // The call returns the new profile text as well as storing it.
    expect(info.setProfile(profile, 'intro', () => new UserInfo({ profile: edited }))).toBe(
      `${profile}${marker}`,
    );
    // Both fields get the marker, although only the edited profile picture was looked at to decide
    // it.
    expect([info.profile, info.introduce]).toEqual([`${profile}${marker}`, `intro${marker}`]);
  });

  test('outside the profile pages fails rather than dropping the marker', () => {
    // Nothing is registered at this point, so the real lookup has no page to ask and throws.
    expect(() => new UserInfo().setProfile('a', 'b', editedMemberProfile)).toThrow(
      /MineInfoLogic is not registered/,
    );
  });

  test('writes a missing text as "null"', () => {
    const info = new UserInfo();
    // The lookup yields no member, so no marker is added, and the null arguments end up as text in
    // both fields.
    info.setProfile(null, null, () => null);
    expect([info.profile, info.introduce]).toEqual(['null', 'null']);
  });
});

describe('getCanSee', () => {
  // A result of true means the entry is masked, the reverse of what the method's name suggests.
  // That takes both a viewer without membership and a haveSeeing of "0"; either a card or a "1"
  // lifts it.
  test.each<[string | null, string, boolean]>([
    ['gold_card', '0', false],
    [null, '0', true],
    [null, '1', false],
  ])(
    'a viewer with membership %s, entry haveSeeing %s: masked %s',
    (memberType, haveSeeing, masked) => {
      const viewer = new UserInfo({ memberType });
      expect(new UserInfo({ haveSeeing }).getCanSee(() => viewer)).toBe(masked);
    },
  );

  test('finds the viewer in the mine tab', () => {
    // A real MineLogic with only its userInfo replaced, registered under its class, which is the
    // key the lookup uses.
    const mine = Object.assign(new MineLogic(), {
      userInfo: new UserInfo({ memberType: 'gold_card' }),
    });
    container.put(MineLogic, mine);
    expect(new UserInfo({ haveSeeing: '0' }).getCanSee(liveMemberProfile)).toBe(false);
  });

  test('without the mine tab falls back to the entry itself', () => {
    // The entry now stands in for the viewer and has no membership, so haveSeeing alone decides
    // the result.
    expect(new UserInfo({ haveSeeing: '0' }).getCanSee(liveMemberProfile)).toBe(true);
    expect(new UserInfo({ haveSeeing: '1' }).getCanSee(liveMemberProfile)).toBe(false);
  });
});

test('a red packet finds the signed-in member in the IM session', () => {
  const packet = RedPacketListInfo.fromJson({ receiveList: [{ memberId: 'm1' }] });
  // With no IM session registered the lookup finds no member, and the answer is a plain false, not
  // an error.
  expect(packet.isReceive(signedInMemberProfile)).toBe(false);
  // Registered first, so it is already in the container when the IMController is constructed.
  container.put(JPushController, new JPushController());
  container.put(
    IMController,
    Object.assign(new IMController(), { userInfo: new UserInfo({ memberId: 'm1' }) }),
  );
  // The same packet now answers true: the member is looked up on each call and not remembered from
  // the first.
  expect(packet.isReceive(signedInMemberProfile)).toBe(true);
});

describe('copyWith', () => {
  // Sets fields of both kinds, those a copy keeps and those it drops, so that a null in the copy
  // proves the value was left behind.
  const original = read({
    nickName: 'a',
    popularity: '9',
    memberType: 'gold_card',
    distance: '5',
    time: '在线',
  });

  test('keeps the profile but not the visit and status fields', () => {
    const copy = original.copyWith({ nickName: 'b' });
    // Distance "5" and the online status become null in the copy; a caller that still needs them
    // has to set them again.
    expect(copy).toMatchObject({
      nickName: 'b',
      popularity: '9',
      memberType: 'gold_card',
      distance: null,
      time: null,
    });
  });

  test('ignores a null change', () => {
    // Null means "no change" here, so copyWith cannot be used to clear the nickname.
    expect(original.copyWith({ nickName: null }).nickName).toBe('a');
  });
});

describe('round trips', () => {
  // Written in the order in which a profile writes its keys, since that order is checked too. The
  // null entries matter as well: they must come back as null and not disappear.
  const json = {
    introduce: 'i.png',
    memberLevel: 3,
    memberType: 'gold_card',
    memberTypeExpireTime: '2025-01-01',
    time: '在线',
    age: '25',
    autograph: null,
    birthDay: '2',
    birthMonth: '3',
    birthYear: '1999',
    bust: '80',
    city: '杭州',
    constellation: '双鱼座',
    county: '西湖区',
    detailAddress: null,
    height: '170',
    hip: '85',
    lat: '30.1',
    lng: '120.2',
    memberId: '1553913889078140930',
    memberLabelList: [
      { labelId: '1', labelName: '旅行', labelTypeId: '2', memberId: '3', selectType: '1' },
    ],
    memberManageSn: null,
    memberSex: 2,
    memberSn: '10086',
    memberTel: '13800000000',
    nickName: '小雨',
    profile: 'p.png?hidePrivacy=1',
    province: '浙江',
    street: null,
    video: null,
    waist: '60',
    weight: '50',
    havaFriend: 1,
  };

  test('a profile written and read back is the same JSON, keys in order', () => {
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(read(written).toJson()).toEqual(json);
  });

  test('a stored login reads back whole', () => {
    const certificate = new LoginCertificate('13800000000', 'tok', read(json));
    // Goes through text as a stored login would. Plain JSON.parse is enough, because the long ids
    // are already strings and lose no digits.
    const again = LoginCertificate.fromJson(JSON.parse(JSON.stringify(certificate.toJson())));
    expect(again.toJson()).toEqual(certificate.toJson());
  });

  test('a stored login without a profile reads the empty one', () => {
    // A null profile must not make the login unreadable; it gives the same defaults as reading an
    // empty object.
    const info = LoginCertificate.fromJson({ userID: 'u', token: 't', info: null }).info;
    expect(info).toMatchObject({
      age: 'null',
      memberLevel: 1,
      memberSex: 0,
      havaFriend: 0,
      rankingNumber: '0',
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no token', { userID: 'u' }],
    ['a numeric userID', { userID: 1, token: 't' }],
  ])('a stored login with %s cannot be read', (_, json) => {
    // Unlike the profile, the token and userID have no fallback, and the message has to name the
    // record that failed.
    expect(() => LoginCertificate.fromJson(json)).toThrow(/cannot read LoginCertificate/);
  });
});
