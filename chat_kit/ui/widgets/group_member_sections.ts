import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { compareTags, pinyinTag } from '@/src/utils/name_index';
import type { PinyinReader } from '@/src/utils/pinyin_reader';

import { tipsMemberName } from '../utils/message/display_name';
import { OptimizeUtils } from '../utils/optimize_utils';

export const TOP_TAG = '@';
const OWNER = 400;
const ADMIN = 300;

/** The name a member is listed under: remark, name card, nickname, else the user id. */
export const memberListName = (member: ImGroupMemberFullInfo): string => tipsMemberName(member);

/** "@" for owner and administrators, else the first pinyin letter of the name, "#" for the rest. */
export function memberTag(
  member: ImGroupMemberFullInfo,
  namePinyin: PinyinReader,
  nameOf: (member: ImGroupMemberFullInfo) => string = memberListName,
): string {
  if (member.role === OWNER || member.role === ADMIN) return TOP_TAG;
  return pinyinTag(namePinyin(nameOf(member)));
}

const compareSectionTags = (a: string, b: string): number =>
  a === b ? 0 : a === TOP_TAG ? -1 : b === TOP_TAG ? 1 : compareTags(a, b);

export interface MemberSection {
  tag: string;
  data: ImGroupMemberFullInfo[];
}

/** The members in sections: "@" first, letters in order, "#" last; absent entries skipped. */
export function memberSections(
  members: (ImGroupMemberFullInfo | undefined)[],
  namePinyin: PinyinReader,
  nameOf: (member: ImGroupMemberFullInfo) => string = memberListName,
): MemberSection[] {
  const byTag = new Map<string, ImGroupMemberFullInfo[]>();
  for (const member of members) {
    if (member === undefined) continue;
    const tag = memberTag(member, namePinyin, nameOf);
    const section = byTag.get(tag);
    if (section) section.push(member);
    else byTag.set(tag, [member]);
  }
  return [...byTag.entries()]
    .sort(([a], [b]) => compareSectionTags(a, b))
    .map(([tag, data]) => ({ tag, data }));
}

/** The index bar's letters: every section but the top one. */
export const indexLetters = (sections: MemberSection[]): string[] =>
  sections.map((section) => section.tag).filter((tag) => tag !== TOP_TAG);

/** Role badge of a member: "群主" in the owner colour, "管理员" in the administrator colour. */
export function roleBadge(member: ImGroupMemberFullInfo): RoleBadge | null {
  if (member.role === OWNER) return { text: '群主', color: 'ownerColor' };
  if (member.role === ADMIN) return { text: '管理员', color: 'adminColor' };
  return null;
}

export interface RoleBadge {
  text: string;
  color: 'ownerColor' | 'adminColor';
}

/** Only ordinary members can be swiped away, and only where the list allows it. */
export const canSwipeRemove = (member: ImGroupMemberFullInfo, canSlideDelete: boolean): boolean =>
  canSlideDelete && member.role === 200;

/** A tap on a member: out of the selection when in it, else in. */
export function toggleSelection(
  selection: ImGroupMemberFullInfo[],
  member: ImGroupMemberFullInfo,
): ImGroupMemberFullInfo[] {
  return selection.some((chosen) => chosen.userID === member.userID)
    ? selection.filter((chosen) => chosen.userID !== member.userID)
    : [...selection, member];
}

/** Scrolled to nine tenths of the list or further. */
export const isNearBottom = (offset: number, maxOffset: number): boolean =>
  maxOffset > 0 && offset / maxOffset >= 0.9;

/**
 * Scroll positions go through one throttle window; the check uses the window's first position,
 * so a list scrolled to nine tenths asks for more at most once a window.
 */
export function nearBottomWatcher(
  onReachBottom: () => void,
  windowMs: number,
): (position: { offset: number; maxOffset: number }) => void {
  return OptimizeUtils.throttle(({ offset, maxOffset }) => {
    if (isNearBottom(offset, maxOffset)) onReachBottom();
  }, windowMs);
}
