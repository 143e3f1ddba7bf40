import type { UserInfo } from '@/src/models/user_info';

export type GroupActionId = 'clearHistory' | 'transimitOwner' | 'quitGroup' | 'dismissGroup';

export interface GroupActionItem {
  label: string;
  id: GroupActionId;
}

export const GROUP_ACTION_ITEMS: readonly GroupActionItem[] = [
  { label: '清空聊天记录', id: 'clearHistory' },
  { label: '转让群主', id: 'transimitOwner' },
  { label: '删除并退出', id: 'quitGroup' },
  { label: '解散该群', id: 'dismissGroup' },
];

/** The owner hands over and (outside "Work") dismisses; everyone else, administrators too, only leaves. */
function allowedActions(isOwner: boolean, groupType: string | undefined): GroupActionId[] {
  if (!isOwner) return ['quitGroup', 'clearHistory'];
  if (groupType === 'Work') return ['clearHistory', 'quitGroup', 'transimitOwner'];
  return ['clearHistory', 'dismissGroup', 'transimitOwner'];
}

/** The settings' action rows, in the items' order. */
export function groupActionRows(
  isOwner: boolean,
  groupType: string | undefined,
): GroupActionItem[] {
  const allowed = allowedActions(isOwner, groupType);
  return GROUP_ACTION_ITEMS.filter((item) => allowed.includes(item.id));
}

/** The tile's count: the server's total plus the owner; null when the reply carries no total. */
export function memberCountText(total: unknown): string | null {
  const count = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return String(count + 1);
}

const CACHED_PICTURES = 10;

/** What the group avatar cache keeps of a club: its first members' pictures. */
export const cachedPictures = (members: readonly UserInfo[]): string[] =>
  members.slice(0, CACHED_PICTURES).map((member) => member.profile ?? '');
