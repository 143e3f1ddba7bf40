/*
 * Pins the wording and branching rules of a gathering with tables of inputs and expected results.
 * The functions are pure, so each row stands alone and there is no set-up or shared state. Most
 * tables mix in null or empty values, because those select a branch of their own.
 */
import {
  actionButton,
  actionTap,
  countsLabel,
  countsNumber,
  joinBody,
  offerText,
  organiserMenu,
  stateText,
  titleWithLimit,
} from './gathering_rules';

// The order of the checks shows where two conditions meet: for an ended gathering already joined
// (state 2, joinState 1) the text tests the end first and reads 已结束, while the ground tests the
// joining first and stays clear. A null joinState counts as 0 and opens the form.
test.each([
  [true, 2, 0, false, false, '已结束', 'faint', 'none'],
  [true, 1, 1, false, false, '查看详情', 'orange', 'applyList'],
  [true, 0, 0, true, false, '查看详情', 'orange', 'applyList'],
  [false, 2, 1, false, true, '已结束', 'clear', 'none'],
  [false, 2, 0, true, false, '已结束', 'faint', 'none'],
  [false, 1, 1, false, true, '已签到', 'clear', 'none'],
  [false, 1, 1, true, false, '已参加', 'clear', 'none'],
  [false, 1, 2, false, false, '报名参加', 'orange', 'submitted'],
  [false, 1, 2, true, false, '同意参加', 'orange', 'submitted'],
  [false, 1, 0, true, false, '同意参加', 'orange', 'accept'],
  [false, 0, 0, false, false, '报名参加', 'orange', 'joinForm'],
  [false, 3, null, false, false, '报名参加', 'orange', 'joinForm'],
] as const)(
  'organiser %p, state %p, joinState %p, invite %p, signed in %p: %p on %p, tap %p',
  (organiser, state, joinState, isInvite, signedIn, text, ground, tap) => {
    expect(actionButton({ organiser, state, joinState, isInvite, signedIn })).toEqual({
      text,
      ground,
    });
    expect(actionTap({ organiser, state, joinState, isInvite })).toBe(tap);
  },
);

// The label needs both the group and a packet, the number only the packet: outside the group,
// packet '88' still shows the 3 sign-ins under 累计报名.
test.each([
  [true, '88', '3', '5', '累计签到', '3 人'],
  [false, '88', '3', '5', '累计报名', '3 人'],
  [true, '', '3', '5', '累计报名', '5 人'],
  [false, null, null, '', '累计报名', '0 人'],
  [true, '88', '', '5', '累计签到', '0 人'],
])(
  'in group %p, packet %p, signed %p, joined %p: %p %p',
  (inGroup, packet, signNumber, joinNumber, label, number) => {
    expect(countsLabel(inGroup, packet)).toBe(label);
    expect(countsNumber(packet, signNumber, joinNumber)).toBe(number);
  },
);

// Hotel comes before ticket in the arguments, and only the value 1 counts as an offer.
test.each([
  [1, 1, '丨提供机票+住宿'],
  [1, 0, '丨提供住宿'],
  [0, 1, '丨提供机票'],
  [0, 0, ''],
  [null, null, ''],
])('hotel %p, ticket %p: %p', (hotel, ticket, text) => {
  expect(offerText(hotel, ticket)).toBe(text);
});

test.each([
  [0, '未开始'],
  [1, '进行中'],
  [2, '已结束'],
  [3, '已取消'],
  [null, '已取消'],
])('state %p reads %p', (state, text) => {
  expect(stateText(state)).toBe(text);
});

// An empty title falls back just as null does.
test.each([
  ['湖边烧烤', '6', '无标题', '湖边烧烤（限6人）'],
  ['', '8', '无标题', '无标题（限8人）'],
  [null, '8', '', '（限8人）'],
])('title %p limit %p: %p', (title, number, fallback, text) => {
  expect(titleWithLimit(title, number, fallback)).toBe(text);
});

test.each([
  [true, 1, ['邀请好友加入聚会', '取消聚会']],
  [true, 2, ['结束聚会', '取消聚会']],
  [false, 1, ['取消聚会']],
])('organiser in group %p, state %p: %p', (inGroup, state, entries) => {
  expect(organiserMenu(inGroup, state)).toEqual(entries);
});

test.each([
  // offered ticket, offered hotel, wants ticket, wants hotel → sent ticket, hotel
  [1, 1, true, true, 1, 1],
  [1, 1, false, true, 0, 1],
  [0, 1, true, false, 0, 0],
  [0, 1, true, true, 0, 1],
  [0, 0, true, true, 0, 0],
  [null, null, true, true, 0, 0],
])(
  'offers ticket %p hotel %p, switches %p %p: sends %p %p',
  (haveAirTicket, haveHotel, needAirTicket, needHotel, ticket, hotel) => {
    const body = joinBody({
      gatheringId: '9',
      haveAirTicket,
      haveHotel,
      needAirTicket,
      needHotel,
      content: '',
      reachTime: '我会晚到15分钟',
    });
    // Comparing the serialised text also pins the key order and the numeric 0 or 1, which toEqual
    // would not do for the order.
    expect(JSON.stringify(body)).toBe(
      `{"content":"","gatheringId":"9","haveAirTicket":${ticket},"haveHotel":${hotel},"reachTime":"我会晚到15分钟"}`,
    );
  },
);
