import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { argbToCss } from '../utils/argb_color';
import type { KitTheme } from '../utils/kit_theme';
import { Avatar } from './avatar';
import { memberListName, roleBadge, TOP_TAG } from './group_member_sections';

export interface GroupMemberRowProps {
  member: ImGroupMemberFullInfo;
  theme: KitTheme;
  onPress?: () => void;
  /** A check box before the avatar, when the list selects. */
  leading?: ReactNode;
  /** Overrides the listed name (the mention-all entry's translation). */
  name?: string;
}

/** One member: avatar, name and role badge, with a divider under it. */
export function GroupMemberRow({ member, theme, onPress, leading, name }: GroupMemberRowProps) {
  const shown = name ?? memberListName(member);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
      testID={`member.row.${member.userID}`}
    >
      {leading}
      <Avatar faceUrl={member.faceUrl ?? ''} showName={shown} size={36} />
      <Text style={[styles.name, { color: argbToCss(theme.textColor ?? 0xffffffff) }]}>
        {shown}
      </Text>
      <RoleLabel member={member} theme={theme} />
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.weakDividerColor) }]} />
    </Pressable>
  );
}

/** "群主" or "管理员" in a frame of the role's colour; nothing for other members. */
export function RoleLabel({ member, theme }: { member: ImGroupMemberFullInfo; theme: KitTheme }) {
  const badge = roleBadge(member);
  if (badge === null) return null;
  const color = argbToCss(theme[badge.color].value);
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{imt(badge.text)}</Text>
    </View>
  );
}

/** A section's header: "群主、管理员" for the top section, else its letter. */
export function GroupMemberHeader({ tag, theme }: { tag: string; theme: KitTheme }) {
  if (tag === '') return null;
  return (
    <View style={[styles.header, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
      <Text style={[styles.headerText, { color: argbToCss(theme.textColor ?? 0xffffffff) }]}>
        {tag === TOP_TAG ? imt('群主、管理员') : tag}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  name: { fontSize: 16 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 5, marginLeft: -5 },
  badgeText: { fontSize: 12 },
  divider: { position: 'absolute', left: 74, right: 0, bottom: 0, height: 1 },
  header: { height: 40, justifyContent: 'center', paddingLeft: 16 },
  headerText: { fontSize: 14 },
});
