/*
 * Checks the two decisions behind the message menu: which entries a message offers and where the
 * balloon is placed. The entry cases start from one own, sent text that is 30 s old and override
 * only the fields under test. The clock is a fixed constant passed in as an argument, so the
 * recall window can be tested to the second. The placement cases share one bubble and vary the
 * row's top and the long flag.
 */
import { MessageElemType, MessageStatus, type ImMessage } from '@/platform/im_sdk';

import {
  allToolTips,
  isLongMessage,
  menuEntries,
  menuPlacement,
  type MenuEntryId,
} from './message_menu_rules';

const NOW = 1_700_000_000;

/**
 * The change is spread last, so a case can replace a default or blank it with undefined, as the
 * image case does with its text.
 */
function message(change: Partial<ImMessage>): ImMessage {
  return {
    msgID: 'm1',
    elemType: MessageElemType.IM_ELEM_TYPE_TEXT,
    textElem: { text: '你好' },
    isSelf: true,
    status: MessageStatus.IM_MSG_STATUS_SEND_SUCC,
    timestamp: NOW - 30,
    ...change,
  } as ImMessage;
}

const card = { customElem: { data: '{"type":1}' }, elemType: MessageElemType.IM_ELEM_TYPE_CUSTOM };
const image = { elemType: MessageElemType.IM_ELEM_TYPE_IMAGE, textElem: undefined };

describe('menu entries', () => {
  test.each<[string, Partial<ImMessage>, MenuEntryId[]]>([
    ['own text, 30 s', {}, ['copyMessage', 'forwardMessage', 'delete', 'revoke']],
    [
      'own text, 119 s',
      { timestamp: NOW - 119 },
      ['copyMessage', 'forwardMessage', 'delete', 'revoke'],
    ],
    ['own text, 120 s', { timestamp: NOW - 120 }, ['copyMessage', 'forwardMessage', 'delete']],
    ['own text, 10 min', { timestamp: NOW - 600 }, ['copyMessage', 'forwardMessage', 'delete']],
    [
      'own failed text',
      { status: MessageStatus.IM_MSG_STATUS_SEND_FAIL },
      ['copyMessage', 'forwardMessage', 'delete'],
    ],
    ['own recent custom card', card, ['delete', 'revoke']],
    ["another member's custom card", { ...card, isSelf: false }, ['delete']],
    ["another member's image", { ...image, isSelf: false }, ['forwardMessage', 'delete']],
    [
      "another member's recent text",
      { isSelf: false },
      ['copyMessage', 'forwardMessage', 'delete'],
    ],
  ])('%s', (_name, change, ids) => {
    expect(menuEntries(message(change), NOW).map((entry) => entry.id)).toEqual(ids);
  });

  // toEqual would fail on an extra defined key, so this also proves that the internal switch field
  // is stripped from the returned entries.
  test('labels and icons in order', () => {
    expect(menuEntries(message({}), NOW)).toEqual([
      { id: 'copyMessage', label: '复制', icon: 'images/copy_message.png' },
      { id: 'forwardMessage', label: '转发', icon: 'images/forward_message.png' },
      { id: 'delete', label: '删除', icon: 'images/delete_message.png' },
      { id: 'revoke', label: '撤回', icon: 'images/revoke_message.png' },
    ]);
  });

  // The shared config is frozen, so the case overrides a spread copy of it.
  test('a switch that is off drops its entry', () => {
    const config = { ...allToolTips, showCopy: false, showRevoke: false };
    expect(menuEntries(message({}), NOW, config).map((entry) => entry.id)).toEqual([
      'forwardMessage',
      'delete',
    ]);
  });
});

describe('placement', () => {
  // The odd height shows what is rounded: half of 41 is 20.5, which stays exact in the centre
  // (320.5) but becomes 21 in the offset.
  const bubble = { x: 100, y: 300, width: 120, height: 41 };
  const centre = { x: 160, y: 320.5 };

  test.each<[string, number | undefined, boolean, 'below' | 'above', number]>([
    ['row at 239', 239, false, 'below', centre.y + 21 + 10],
    ['row at 240', 240, false, 'above', centre.y - 21 - 10],
    ['row at 0, long', 0, true, 'above', centre.y - (21 - 120)],
    ['unknown position', undefined, false, 'above', centre.y - 21 - 10],
  ])('%s', (_name, rowTop, isLong, direction, tipY) => {
    // A long row counts as above even at top 0, yet its shift moves the tip down: 320.5 - (21 -
    // 120) = 419.5.
    const placement = menuPlacement(rowTop, bubble, isLong);
    expect(placement.direction).toBe(direction);
    expect(placement.tip).toEqual({ x: centre.x, y: tipY });
    expect(placement.edge).toBe(direction === 'below' ? tipY + 10 : tipY - 10);
  });

  // The comparison is strict: 632 + 180 = 812 just fits the screen, while 633 + 180 = 813 does
  // not.
  test.each([
    [632, 812, false],
    [633, 812, true],
    [1200, 812, true],
  ])('a row of %i on a screen of %i is long: %s', (rowHeight, screenHeight, long) => {
    expect(isLongMessage(rowHeight, screenHeight)).toBe(long);
  });
});
