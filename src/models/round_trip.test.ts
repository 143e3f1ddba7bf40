/*
 * Checks that the model records survive being written as JSON text and read again. A table pairs
 * each record's reader with a small sample; one test body reads the sample, writes it, sends the
 * text through the server parser and reads it a second time. Because that compares two outputs of
 * the same code, a second table looks at single values from the first read. The samples at the top
 * are shared by several rows, so the readers must leave their input unchanged.
 */
import { ApplyFriendsInfo } from './apply_friends_info';
import { AuthenticationInfo } from './authentication_info';
import { CityInfo } from './city_info';
import { ClubInfo } from './club_info';
import { ClubMessageInfo } from './club_message_info';
import { CommentInfo } from './comment_info';
import { DictInfo } from './dict_info';
import { DynamicInfo } from './dynamic_info';
import { DynamicMessageInfo } from './dynamic_message_info';
import { FireworksInfo } from './fireworks_info';
import { GameInfo } from './game_info';
import { GatherindInfo } from './gatherind_info';
import { GatheringCityInfo, GatheringJoinInfo } from './gathering_join_info';
import { GiftInfo } from './gift_info';
import { GoodsInfo } from './goods_info';
import { type JsonMap, parseServerJson } from './json_read';
import { LastMessageInfo } from './last_message_info';
import { LocationInfo } from './location_info';
import { LocationTipInfo } from './location_tip_info';
import { MemberAssetsInfo } from './member_assets_info';
import { NoticeInfo } from './notice_info';
import { RechargeOrderInfo } from './recharge_order_info';
import { RedPacketListInfo } from './red_packet_list_info';
import { RewardRateInfo } from './reward_rate_info';
import { RewardTaskInfo } from './reward_task_info';
import { WithdrawInfo } from './withdraw_info';

/**
 * Nested as memberInfo in the gathering, club, message and fireworks samples, so a change here
 * reaches all of those rows.
 */
const member = { memberId: 'm1', nickName: '小雨', memberSex: 2 };
/**
 * The key order matters: the media check below compares JSON text, so these keys must stand in the
 * order in which a post writes its media. The null cover must also be written as null and not
 * dropped.
 */
const photo = { contentType: 1, high: '640', url: 'p.jpg', wide: '480', cover: null };
/**
 * Used on its own and also inside the notice and dynamic message samples, where it exercises a
 * record nested in another.
 */
const post = {
  memberDynamicId: '7',
  title: '今天',
  content: [photo],
  contentType: 1,
  likeNumber: 2,
};
/**
 * Read directly as a gathering and, inside the join sample, as a nested one.
 */
const gathering = {
  gatheringId: 'g1',
  title: '周末徒步',
  memberInfo: member,
  state: 1,
  joinState: 1,
  joinNumber: 3,
};

/**
 * The one ability the shared test body needs from a record, which lets classes with unrelated
 * fields stand in one table.
 */
interface Readable {
  toJson(): JsonMap;
}

/**
 * Each row is a name for the test title, a reader and its sample. The readers are passed as bare
 * static methods and called without a receiver, so a fromJson that relied on "this" would fail
 * here. A new record type is covered by adding a row.
 */
const cases: [string, (json: unknown) => Readable, JsonMap][] = [
  ['ApplyFriendsInfo', ApplyFriendsInfo.fromJson, { friendsId: 'f1', remarks: '你好', state: 0 }],
  [
    'AuthenticationInfo',
    AuthenticationInfo.fromJson,
    { memberAuthenticationId: 'a1', selfie: [photo], video: [], state: 1 },
  ],
  ['CityInfo', CityInfo.fromJson, { name: '杭州', tagIndex: 'H', namePinyin: 'hangzhou' }],
  ['DictInfo', DictInfo.fromJson, { dictCode: 'app_edition_android', dictName: '1.2.0:120' }],
  [
    'LocationInfo',
    LocationInfo.fromJson,
    { latitude: 30.27, longitude: 120.15, city: '杭州市', locationType: 1 },
  ],
  ['GatherindInfo', GatherindInfo.fromJson, { ...gathering, moneyEnvelopesId: 'r1' }],
  [
    'GatheringJoinInfo',
    GatheringJoinInfo.fromJson,
    { gatheringEnrollId: 'e1', gatheringInfo: gathering, memberInfo: member, state: 0 },
  ],
  ['GatheringCityInfo', GatheringCityInfo.fromJson, { number: 4, city: '杭州' }],
  [
    'ClubInfo',
    ClubInfo.fromJson,
    { clubId: 'c1', name: '徒步社', memberInfo: member, rewardNumber: 120000 },
  ],
  [
    'ClubMessageInfo',
    ClubMessageInfo.fromJson,
    { clubApplyId: 'ap1', clubInfo: { clubId: 'c1' }, memberInfo: member, state: 0 },
  ],
  [
    'LastMessageInfo',
    LastMessageInfo.fromJson,
    { from_Account: 'u1', msgBody: [{ msgType: 'ImTextElem', msgContent: { Text: 'hi' } }] },
  ],
  ['DynamicInfo', DynamicInfo.fromJson, post],
  [
    'CommentInfo',
    CommentInfo.fromJson,
    { memberDynamicCommentId: 'k1', content: '好看', replyMemberName: '小雨' },
  ],
  [
    'NoticeInfo',
    NoticeInfo.fromJson,
    { noticeType: 'Add_Like_MESSAGE', businessDTO: { memberDynamic: post }, readState: 0 },
  ],
  [
    'DynamicMessageInfo',
    DynamicMessageInfo.fromJson,
    { memberDynamic: post, memberInfo: member, content: '好看' },
  ],
  [
    'LocationTipInfo',
    LocationTipInfo.fromJson,
    { id: 'B0FF', name: '西湖', address: '南山路1号', typecode: '110000' },
  ],
  [
    'MemberAssetsInfo',
    MemberAssetsInfo.fromJson,
    { balance: 1200.5, obtainBalance: 3900, memberId: 'm1' },
  ],
  ['WithdrawInfo', WithdrawInfo.fromJson, { amount: 1300, exchangeType: 1, state: -1 }],
  [
    'RechargeOrderInfo',
    RechargeOrderInfo.fromJson,
    { actualPrice: 30, discountPrice: 0, totalPrice: 30, orderSn: 'SN1' },
  ],
  [
    'GoodsInfo',
    GoodsInfo.fromJson,
    {
      goodsId: '1541596798300024834',
      goodsPrice: 98,
      pv: 12,
      specsList: [{ goodsSpecsName: '金卡' }],
    },
  ],
  ['GiftInfo', GiftInfo.fromJson, { giftCode: 'rose', giftMoney: '10', number: 2, state: '1' }],
  [
    'RedPacketListInfo',
    RedPacketListInfo.fromJson,
    { moneyEnvelopesId: 'r1', number: 5, receiveList: [{ memberId: 'm1', money: 3 }] },
  ],
  [
    'FireworksInfo',
    FireworksInfo.fromJson,
    { moneyEnvelopesId: 'r2', memberInfo: member, receiveNumber: '2', envelopesType: 5 },
  ],
  [
    'GameInfo',
    GameInfo.fromJson,
    { rewardId: 't1', rewardAmount: 50, rewardNumber: 3, rewardType: 1, title: '晒猫' },
  ],
  [
    'RewardTaskInfo',
    RewardTaskInfo.fromJson,
    { amount: 20, rewardTypeString: '邀请奖励', type: 1 },
  ],
  ['RewardRateInfo', RewardRateInfo.fromJson, { rate: 0.1, expireTime: '2024-12-01 12:00:00' }],
];

test.each(cases)('%s written as JSON text reads back to the same record', (_, fromJson, json) => {
  // The first pass may normalise the sample, so the result is not compared with the input: a red
  // packet share given as 3 is already "3.00" in this output.
  const written = fromJson(json).toJson();
  // Goes through real text, so values that JSON cannot carry would show up as a difference. The
  // second read must accept the normalised form: "3.00" has to come back as "3.00".
  const again = fromJson(parseServerJson(JSON.stringify(written))).toJson();
  // A value lost in the first read is absent on both sides and still matches, which is why chosen
  // values are checked directly below.
  expect(again).toEqual(written);
});

// The values in this table are computed while the tests are being collected, so a reader that
// throws here stops the file from loading and does not fail just its own row.
test.each<[string, unknown, string]>([
  ['a post keeps its media', DynamicInfo.fromJson(post).toJson().content, JSON.stringify([photo])],
  [
    'a gathering keeps its organiser',
    GatherindInfo.fromJson(gathering).memberInfo?.nickName,
    '"小雨"',
  ],
  [
    'a red packet keeps its shares formatted',
    RedPacketListInfo.fromJson({ receiveList: [{ money: 3 }] }).receiveList?.[0].money,
    '"3.00"',
  ],
])('%s', (_, value, expected) => {
  // Comparing as JSON text lets one body serve lists and strings alike. A string therefore carries
  // its quotes in the expected column, and an undefined value fails, since it has no JSON text.
  expect(JSON.stringify(value)).toBe(expected);
});
