/*
 * Checks the card format in both directions, without rendering. Incoming data passes through
 * decodeCard to a plain map, from which cardKind takes the kind and the readers either build typed
 * fields or throw. Outgoing cards are produced by CustomCards as finished JSON text.
 */
import {
  blurredCover,
  cardKind,
  CustomCards,
  decodeCard,
  readInvitationCard,
  readRedPacketCard,
  readRewardCard,
} from './custom_card';

test.each([
  ['a text type', '{"type":"1001"}', '1001'],
  ['a number type', '{"type":1001}', '1001'],
  ['no type', '{"title":"x"}', 'null'],
  ['an unknown type', '{"type":"999"}', '999'],
])('%s has the kind %s', (_case, data, kind) => {
  // The non-null assertion holds because each row's data is a JSON object; for other data
  // decodeCard returns undefined.
  expect(cardKind(decodeCard(data)!)).toBe(kind);
});

// Plain text makes JSON.parse throw, which decodeCard catches, while [1,2] and 7 parse well and
// are turned down by the map check.
test.each([
  ['plain text', '红包来了'],
  ['a JSON list', '[1,2]'],
  ['a JSON number', '7'],
  ['nothing', undefined],
])('%s is no card', (_case, data) => {
  expect(decodeCard(data)).toBeUndefined();
});

test('writers put the keys in the written order', () => {
  // The whole text is compared because JSON.stringify writes keys in the order of the object
  // literal; moving a key in a writer fails here, though the parsed card would be equal.
  expect(CustomCards.redPacket('88', { toMember: true })).toBe(
    '{"type":"1001","title":"恭喜发财，大吉大利","content":"","cover":"","secrecy":false,"id":"88"}',
  );
  expect(CustomCards.signInRedPacket('9')).toBe(
    '{"type":"1004","title":"希望大家玩的开心。","content":"希望大家玩的开心。","cover":"","secrecy":false,"id":"9"}',
  );
  // A null title is written as the text "null", not as a JSON null. readInvitationCard demands a
  // string title, so the text form is still readable as a card.
  expect(
    CustomCards.gatheringInvitation({ gatheringId: '7', title: null, url: 'https://x/a.jpg' }),
  ).toBe(
    '{"type":"101","title":"null","content":"邀请你加入聚会","cover":"https://x/a.jpg","secrecy":false,"id":"7"}',
  );
});

// toMember only picks between the two defaults; a typed greeting is used unchanged for either.
test.each([
  ['', true, '恭喜发财，大吉大利'],
  ['', false, '祝大家财源广进'],
  ['生日快乐', true, '生日快乐'],
])('a packet greeting %p to a member (%p) is titled %s', (greeting, toMember, title) => {
  expect(JSON.parse(CustomCards.redPacket('1', { greeting, toMember })).title).toBe(title);
});

// A cover that already has a query gets its processing appended with "&", since a second "?" would
// not start a new parameter.
test.each([
  ['https://oss/a.jpg', 'https://oss/a.jpg?x-oss-process=image/resize,w_300/blur,r_5,s_5'],
  ['https://oss/a.jpg?v=2', 'https://oss/a.jpg?v=2&x-oss-process=image/resize,w_300/blur,r_5,s_5'],
])('the blurred cover of %s', (cover, blurred) => {
  expect(blurredCover(cover)).toBe(blurred);
});

/**
 * The first argument overrides the top level and the second the nested rewardInfo. Spreading
 * copies undefined values too, so passing rewardInfo: undefined takes the whole info away.
 */
const reward = (fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  type: '103',
  url: 'https://oss/v.mp4',
  rewardInfo: { rewardType: '2', title: '晒日出', rewardAmount: 50, ...info },
  rewardSubmitId: 42,
  ...fields,
});

// Types are compared in text form, so 2 and '2' agree. A missing type is accepted and means no
// video.
test.each([
  [2, true],
  ['2', true],
  [1, false],
  [undefined, false],
])('a reward type %p is a video: %p', (rewardType, isVideo) => {
  expect(readRewardCard(reward({}, { rewardType })).isVideo).toBe(isVideo);
});

// The builder holds the numbers 42 and 50; the reader turns both into strings, so later code
// handles one type whichever form was sent.
test('a reward card sends its submission id and amount in text form', () => {
  expect(readRewardCard(reward())).toMatchObject({ rewardSubmitId: '42', rewardAmount: '50' });
});

// a value of the wrong type under a key a card reads must never reach the view
test.each([
  ['a number as a red packet id', () => readRedPacketCard({ type: '1001', id: 5 })],
  ['a red packet without id', () => readRedPacketCard({ type: '1001', title: 'x' })],
  ['a list as a red packet title', () => readRedPacketCard({ type: '1001', id: '5', title: [] })],
  ['a number as a gathering title', () => readInvitationCard({ type: '101', title: 3, id: '1' })],
  [
    'an object as a club text',
    () => readInvitationCard({ type: '102', title: 't', content: {}, id: '1' }),
  ],
  [
    'a number as a club cover',
    () => readInvitationCard({ type: '102', title: 't', content: 'c', cover: 1, id: '1' }),
  ],
  ['a reward without its info', () => readRewardCard(reward({ rewardInfo: undefined }))],
  ['a reward title of a number', () => readRewardCard(reward({}, { title: 9 }))],
  ['a reward id of an object', () => readRewardCard(reward({ rewardSubmitId: {} }))],
  ['a reward type of an object', () => readRewardCard(reward({}, { rewardType: {} }))],
])('%s is refused', (_case, read) => {
  // Each row holds a function, so the reader runs inside expect; calling it in the table would
  // throw while the tests are still being collected.
  expect(read).toThrow();
});
