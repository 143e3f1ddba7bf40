import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import { AZListViewContainer } from '@/chat_kit/ui/widgets/az_list_view';
import { RoleLabel } from '@/chat_kit/ui/widgets/group_member_row';
import { nearBottomWatcher } from '@/chat_kit/ui/widgets/group_member_sections';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';
import { useNamePinyin } from '@/src/utils/pinyin_reader';

import { groupMemberEntries, sectionTitle } from './group_member_entries';
import { groupMemberShowName } from './group_member_show_name';

const REACH_BOTTOM_WINDOW_MS = 300;
const ROW_HEIGHT = 66;
const HEADER_HEIGHT = 40;

export interface GroupProfileMemberListProps {
  searchField: ReactNode;
  memberList: (ImGroupMemberFullInfo | undefined)[];
  onTapItem: (member: ImGroupMemberFullInfo) => void;
  onReachBottom: () => void;
  canAtAll?: boolean;
  groupType?: string;
  /** Kept for the page that owns the list; no row offers removal. */
  removeMember?: (userID: string) => void;
  /** Set while the page lies under another. */
  held?: boolean;
}

// Built again only when its member changes: a page of members arriving rebuilds the sections.
const MemberRow = memo(function MemberRow({
  member,
  theme,
  onTap,
}: {
  member: ImGroupMemberFullInfo;
  theme: KitTheme;
  onTap: (member: ImGroupMemberFullInfo) => void;
}) {
  const name = groupMemberShowName(member);
  return (
    <Pressable
      onPress={() => onTap(member)}
      style={styles.row}
      testID={`member.row.${member.userID}`}
    >
      <Avatar faceUrl={member.faceUrl ?? ''} nickName={name} size={46} />
      <Text
        numberOfLines={1}
        style={[styles.name, { color: argbToCss(theme.textColor ?? 0xffffffff) }]}
      >
        {name}
      </Text>
      <RoleLabel member={member} theme={theme} />
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.weakDividerColor) }]} />
    </Pressable>
  );
});

/** A section's header: "All", "群主、管理员" or the letter, 40 high. */
function SectionHeader({ tag, theme }: { tag: string; theme: KitTheme }) {
  return (
    <View style={[styles.header, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
      <Text style={styles.headerText}>{sectionTitle(tag)}</Text>
    </View>
  );
}

/** The app's member list: A to Z by display name, owner and administrators first, "所有人" on top where asked. */
export const GroupProfileMemberList = observer(function GroupProfileMemberList(
  props: GroupProfileMemberListProps,
) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const { memberList, canAtAll = false, groupType, onReachBottom } = props;
  // the rows wait for the pinyin they are sorted by
  const namePinyin = useNamePinyin();
  const sections = useMemo(
    () => (namePinyin ? groupMemberEntries(memberList, namePinyin, { canAtAll, groupType }) : []),
    [memberList, namePinyin, canAtAll, groupType],
  );
  // the page's tap action, read when a row is tapped, so every row keeps one handler
  const tapAction = useRef(props.onTapItem);
  tapAction.current = props.onTapItem;
  const onTap = useCallback((member: ImGroupMemberFullInfo) => tapAction.current(member), []);
  const watch = useMemo(
    () => nearBottomWatcher(onReachBottom, REACH_BOTTOM_WINDOW_MS),
    [onReachBottom],
  );
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
      {props.searchField}
      <AZListViewContainer
        sections={sections}
        keyOf={(member) => member.userID}
        renderItem={(member) => <MemberRow member={member} theme={theme} onTap={onTap} />}
        renderHeader={(tag) => <SectionHeader tag={tag} theme={theme} />}
        indexLetters={sections.map((section) => section.tag).filter((tag) => /^[A-Z#]$/.test(tag))}
        // rows and headers have one height each, so a letter lands on its section before it is drawn
        fixedHeights={{ row: ROW_HEIGHT, header: HEADER_HEIGHT }}
        onScrollPosition={watch}
        held={props.held}
        testID="member.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: ROW_HEIGHT,
    gap: 12,
  },
  name: { fontSize: 16, flexShrink: 1 },
  divider: {
    position: 'absolute',
    left: 70,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
  header: { height: HEADER_HEIGHT, width: '100%', justifyContent: 'center', paddingLeft: 16 },
  headerText: { color: '#FFFFFF', fontSize: 14 },
});
