/*
 * Checks the pure voting rules with tables: what media a card gets, what a vote sends, when the
 * answer buttons work, which way the card flies and how the age line reads. No logic object or
 * fake API is needed, since each rule depends on its arguments alone.
 */
import { AuthenticationInfo } from '@/src/models/authentication_info';
import { Content } from '@/src/models/content';

import { ageLine, answersTakeTaps, flySideOf, mediaListOf, voteRequest } from './vote_rules';

/**
 * Url and cover are the same here, so the tables cannot tell which one a photo's src is taken
 * from.
 */
const photo = (url: string | null) => new Content({ contentType: 1, url, cover: url });

test.each([
  [
    'three selfies and a video',
    [photo('a.png'), photo('b.png'), photo('c.png')],
    [new Content({ url: 'v.mp4', cover: 'v.jpg' })],
    [
      ['a.png?tag=72', 'a.png?tag=72'],
      ['b.png?tag=72', 'b.png?tag=72'],
      ['c.png?tag=72', 'c.png?tag=72'],
      ['v.mp4?tag=72', 'v.jpg?tag=72'],
    ],
  ],
  [
    'a selfie that is a video, skipped',
    [photo('a.png'), photo('clip.mp4')],
    null,
    [['a.png?tag=72', 'a.png?tag=72']],
  ],
  [
    'a missing url and cover',
    [photo(null)],
    [new Content({ url: null, cover: null })],
    [
      ['?tag=72', '?tag=72'],
      ['?tag=72', '?tag=72'],
    ],
  ],
  ['nothing', null, null, []],
])('the media list of %s', (_name, selfie, video, expected) => {
  const info = new AuthenticationInfo({ memberAuthenticationId: '7', selfie, video });
  // Id "7" and position 2 make the suffix "?tag=72". It is added even to a missing url, which
  // leaves the suffix alone.
  const list = mediaListOf(info, 2);
  expect(list.map((item) => [item.url, item.src])).toEqual(expected);
  expect(list.every((item) => item.tag === '')).toBe(true);
});

// A missing id is sent as an empty string and does not stop the vote; only a missing applicant
// does, as the next test shows.
test.each([
  ['想！', '41', true, { id: '41', haveLike: 1 }],
  ['忽略', '41', false, { id: '41', haveLike: 2 }],
  ['an applicant without id', null, true, { id: '', haveLike: 1 }],
])('%s sends the id and its haveLike', (_name, id, want, expected) => {
  expect(voteRequest(new AuthenticationInfo({ memberAuthenticationId: id }), want)).toEqual(
    expected,
  );
});

test('no applicant, no vote', () => {
  expect(voteRequest(undefined, true)).toBeNull();
});

// The last column is the expected result. Each row after the first changes exactly one condition
// of the first, so each condition is shown to block taps by itself.
test.each([
  ['unanswered, settled', '', true, false, false, true],
  ['answered', 'true', true, false, false, false],
  ['a card flying out', '', true, true, false, false],
  ['an answer under way', '', true, false, true, false],
  ['no applicant while the next page loads', '', false, false, false, false],
] as const)(
  'answer buttons take taps or not when %s',
  (_n, voteState, hasFront, flying, voting, taps) => {
    expect(answersTakeTaps({ voteState, hasFront, flying, voting })).toBe(taps);
  },
);

test.each([
  ['true', 'right'],
  ['false', 'left'],
] as const)('after voteState %s the card flies %s', (voteState, side) => {
  expect(flySideOf(voteState)).toBe(side);
});

// A missing age or sign prints as "null", while a missing city prints as nothing and leaves the
// space before it at the end.
test.each([
  ['24', '水瓶座', '杭州市', '24岁 水瓶座 杭州市'],
  ['24', '水瓶座', null, '24岁 水瓶座 '],
  [null, null, null, 'null岁 null '],
])('age %s, sign %s, city %s read %j', (age, sign, city, line) => {
  expect(ageLine(age, sign, city)).toBe(line);
});
