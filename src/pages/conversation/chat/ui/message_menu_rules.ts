import type { KitIconName } from '@/chat_kit/ui/widgets/kit_icon';
import { MessageElemType, MessageStatus, type ImMessage } from '@/platform/im_sdk';

/** Which entries the menu may show; the chat's list switches all of them on. */
export interface ToolTipsConfig {
  showDelete: boolean;
  showRevoke: boolean;
  showCopy: boolean;
  showForward: boolean;
}

export const allToolTips: ToolTipsConfig = Object.freeze({
  showDelete: true,
  showRevoke: true,
  showCopy: true,
  showForward: true,
});

export type MenuEntryId = 'copyMessage' | 'forwardMessage' | 'delete' | 'revoke';

export interface MenuEntry {
  label: string;
  id: MenuEntryId;
  icon: KitIconName;
}

const ENTRIES: readonly (MenuEntry & { switch: keyof ToolTipsConfig })[] = [
  {
    id: 'copyMessage',
    label: '复制',
    icon: 'images/copy_message.png',
    switch: 'showCopy',
  },
  {
    id: 'forwardMessage',
    label: '转发',
    icon: 'images/forward_message.png',
    switch: 'showForward',
  },
  { id: 'delete', label: '删除', icon: 'images/delete_message.png', switch: 'showDelete' },
  { id: 'revoke', label: '撤回', icon: 'images/revoke_message.png', switch: 'showRevoke' },
];

/** A message may be recalled for this long after it was sent. */
export const REVOKE_WINDOW_S = 120;

function offered(id: MenuEntryId, message: ImMessage, nowSeconds: number): boolean {
  switch (id) {
    case 'copyMessage':
      return message.elemType === MessageElemType.IM_ELEM_TYPE_TEXT;
    case 'forwardMessage':
      return message.customElem == null;
    case 'delete':
      return true;
    case 'revoke':
      return (
        message.isSelf === true &&
        message.status !== MessageStatus.IM_MSG_STATUS_SEND_FAIL &&
        nowSeconds - (message.timestamp ?? 0) < REVOKE_WINDOW_S
      );
  }
}

/** The menu's entries in their order; `nowSeconds` is the clock in whole seconds, rounded up. */
export function menuEntries(
  message: ImMessage,
  nowSeconds: number,
  config: ToolTipsConfig = allToolTips,
): MenuEntry[] {
  return ENTRIES.filter(
    (entry) => offered(entry.id, message, nowSeconds) && config[entry.switch],
  ).map(({ label, id, icon }) => ({ label, id, icon }));
}

/** Room the list keeps under a message before it counts as long. */
const LONG_MARGIN = 180;
/** A row whose top is this close to the screen's top opens its menu below. */
const BELOW_UNDER = 240;
const ARROW = 10;
const LONG_TIP_SHIFT = -120;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const isLongMessage = (rowHeight: number, screenHeight: number): boolean =>
  rowHeight + LONG_MARGIN > screenHeight;

export interface MenuPlacement {
  direction: 'below' | 'above';
  /** Where the arrow's tip stands, in screen units. */
  tip: { x: number; y: number };
  /** The balloon's edge nearest the bubble: its top when below, its bottom when above. */
  edge: number;
}

/**
 * Where the balloon goes: below the bubble for a row near the top that is not long, above it
 * otherwise, also when the row's position is unknown.
 */
export function menuPlacement(
  rowTop: number | undefined,
  bubble: Rect,
  isLong: boolean,
): MenuPlacement {
  const below = rowTop !== undefined && rowTop < BELOW_UNDER && !isLong;
  const centre = { x: bubble.x + bubble.width / 2, y: bubble.y + bubble.height / 2 };
  const offset = Math.round(bubble.height / 2) + (isLong ? LONG_TIP_SHIFT : ARROW);
  const tipY = below ? centre.y + offset : centre.y - offset;
  return {
    direction: below ? 'below' : 'above',
    tip: { x: centre.x, y: tipY },
    edge: below ? tipY + ARROW : tipY - ARROW,
  };
}
