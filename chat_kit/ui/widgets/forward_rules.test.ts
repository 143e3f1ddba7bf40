/*
 * Checks the rules behind forwarding messages: the merged record's title, its lines of abstracts,
 * the choice of conversations and the name shown in a row. Messages and conversations are partial
 * objects cast to the SDK types, holding just the fields the rules read. The rules that build text
 * are handed a translator with a fixed locale, so the expected strings do not hang on the shared
 * instance.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImConversation, ImMessage } from '@/platform/im_sdk';

import {
  abstractList,
  forwardRowName,
  forwardTargets,
  mergerMessageTitle,
  toggleChosen,
} from './forward_rules';

const zh = new I18nUtils(() => 'zh-Hans-CN');

/**
 * The extra fields are spread last, so they can also replace the type, sender or text.
 */
const text = (sender: string, body: string, more: Partial<ImMessage> = {}) =>
  ({ elemType: 1, sender, textElem: { text: body }, ...more }) as ImMessage;

describe('merged titles', () => {
  test.each<[string, ImMessage[], number, string | undefined]>([
    [
      'one-to-one, with a nickname',
      [text('u1', 'a', { nickName: '阿花', userID: 'u2' })],
      1,
      'u1与阿花的聊天记录',
    ],
    [
      'one-to-one, a member record as nickname',
      [text('u1', 'a', { nickName: "{'nickName':'阿花'}", userID: 'u2' })],
      1,
      'u1与阿花的聊天记录',
    ],
    ['one-to-one, without a nickname', [text('u1', 'a', { userID: 'u2' })], 1, 'u1与u2的聊天记录'],
    ['group, whatever the messages', [text('u1', 'a', { nickName: '阿花' })], 2, '群聊的聊天记录'],
    ['group, nothing selected', [], 2, '群聊的聊天记录'],
    ['one-to-one, nothing selected', [], 1, undefined],
  ])('%s', (_name, selected, type, title) => {
    // Without a nickname the row name comes back as '', and the title falls through to userID:
    // 'u1' + '与u2的聊天记录'.
    expect(mergerMessageTitle(selected, type, zh)).toBe(title);
  });
});

test('abstracts: sender id, a colon, a space and the abstract', () => {
  expect(
    abstractList(
      [
        text('u1', '周末见'),
        { elemType: 3, sender: 'u2' } as ImMessage,
        { elemType: 10, sender: 'u3' } as ImMessage,
      ],
      zh,
    ),
  ).toEqual(['u1: 周末见', 'u2: [图片]', 'u3: [聊天记录]']);
});

describe('choosing', () => {
  const bob = { conversationID: 'c2c_bob', type: 1, userID: 'bob' } as ImConversation;
  const club = { conversationID: 'group_g1', type: 2, groupID: 'g1' } as ImConversation;

  test('the same conversation tapped twice ends up not chosen; others keep their order', () => {
    const once = toggleChosen(toggleChosen([], club), bob);
    expect(once).toEqual([club, bob]);
    // A copy of the conversation is passed, so the match has to go by conversationID and not by
    // object identity.
    expect(toggleChosen(once, { ...club })).toEqual([bob]);
  });

  test('the world channel is never offered', () => {
    const world = { conversationID: 'group_1', type: 2, groupID: '1' } as ImConversation;
    // The channel is known by groupID '1'; bob has no groupID at all and so stays in.
    expect(forwardTargets([world, bob, club])).toEqual([bob, club]);
  });
});

describe('row names', () => {
  const long = '长'.repeat(200);
  test.each([
    ['a member record', '{"nickName":"阿花","level":"3"}', '阿花'],
    ['a record in single quotes', "{'nickName':'阿花'}", '阿花'],
    ['a record without a nickname', '{"level":"3"}', ''],
    ['a plain name', '读书会', '读书会'],
    ['quotes', `阿"花'`, `阿"花'`],
    ['markup-like text', '<b>阿花</b>[img]x[/img]', '<b>阿花</b>[img]x[/img]'],
    ['broken JSON', '{"nickName":"阿花"', '{"nickName":"阿花"'],
    ['JSON that is no record', '[1,2]', '[1,2]'],
    ['a 200-character name', long, long],
    ['nothing', undefined, ''],
  ])('%s', (_name, showName, name) => {
    expect(forwardRowName(showName)).toBe(name);
  });
});
