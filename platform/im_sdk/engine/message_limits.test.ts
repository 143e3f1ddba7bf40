/*
 * Checks which mentions survive against a small group, and when the text, mentions and
 * notification of a send are too long together or alone. Several cases sit right at a bound or
 * just past it, so a changed comparison shows up here.
 */
import { AT_ALL_TAG } from '../types/enums';
import {
  isPushInfoTooLong,
  isSendTooLong,
  keptMentions,
  MAX_MESSAGE_BYTES,
  MAX_PUSH_INFO_BYTES,
} from './message_limits';

/**
 * Three members allow a list of up to 4 entries, one being for the "all" mark. Five names give
 * undefined, although three of them are members.
 */
const members = new Map([
  ['alice', {}],
  ['bob', {}],
  ['carol', {}],
]);

describe('the mentions a group message keeps', () => {
  test.each<[string, string[], string[] | undefined]>([
    ['members only', ['bob', 'stranger', 'carol'], ['bob', 'carol']],
    ['the "all" mark stays', [AT_ALL_TAG, 'nobody'], [AT_ALL_TAG]],
    ['each once', ['bob', 'bob', 'bob'], ['bob']],
    [
      'as many as the group and the mark',
      ['alice', 'bob', 'carol', AT_ALL_TAG],
      ['alice', 'bob', 'carol', AT_ALL_TAG],
    ],
    ['none past the group: refused whole', ['alice', 'bob', 'carol', 'dave', 'erin'], undefined],
  ])('%s', (_what, list, kept) => {
    expect(keptMentions(list, members)).toEqual(kept);
  });
});

describe('what one message may hold', () => {
  const text = (chars: number) => ({ textElem: { text: 'a'.repeat(chars) } });

  // Parts that pass alone can fail together: 12284 bytes of text plus 5 for `alice` and 3 for
  // `bob` make 12292, over the bound of 12288.
  test.each<[string, Parameters<typeof isSendTooLong>, boolean]>([
    ['a text at the bound', [text(MAX_MESSAGE_BYTES), undefined, undefined], false],
    [
      'a notification at its bound',
      [text(10), undefined, { title: 'a'.repeat(MAX_PUSH_INFO_BYTES) }],
      false,
    ],
    [
      'a notification past its bound',
      [text(10), undefined, { desc: 'a'.repeat(MAX_PUSH_INFO_BYTES + 1) }],
      true,
    ],
    ['a 900 KB title', [text(10), undefined, { title: 't'.repeat(900_000) }], true],
    [
      'text and notification past the message bound together',
      [text(MAX_MESSAGE_BYTES - 100), undefined, { title: 'a'.repeat(200) }],
      true,
    ],
    [
      'text and mentions past the message bound together',
      [text(MAX_MESSAGE_BYTES - 4), ['alice', 'bob'], undefined],
      true,
    ],
  ])('%s', (_what, args, tooLong) => {
    expect(isSendTooLong(...args)).toBe(tooLong);
  });

  test('a notification counts its bytes, not its characters', () => {
    // `repeat` drops the fraction: 1024 / 3 gives 341 characters of 3 bytes, so 1023 bytes; one
    // character more makes 1026.
    expect(isPushInfoTooLong({ title: '推'.repeat(MAX_PUSH_INFO_BYTES / 3) })).toBe(false);
    expect(isPushInfoTooLong({ title: '推'.repeat(MAX_PUSH_INFO_BYTES / 3 + 1) })).toBe(true);
  });
});
