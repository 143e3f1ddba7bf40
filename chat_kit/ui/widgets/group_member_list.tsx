/*
 * Draws a group's members as an A-Z list with an index bar, optional check boxes and an optional
 * swipe to remove. Members are grouped into sections once the pinyin reader has loaded, and each
 * section's rows are built by one function that adds the check box and the swipe action where the
 * props allow them. The selection lives in this component and is reported to the parent on each
 * tap, while removal and loading more are left to the parent's callbacks. Scroll positions pass
 * through a throttled watcher before the parent is asked for more.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GestureRootView } from '@/platform/gesture_root';
import { useNamePinyin } from '@/src/utils/pinyin_reader';
import { useMotionViews } from '@/src/widgets/motion/load_motion_views';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { argbToCss } from '../utils/argb_color';
import { AZListViewContainer } from './az_list_view';
import { CheckBoxButton } from './radio_button';
import { GroupMemberHeader, GroupMemberRow } from './group_member_row';
import {
  canSwipeRemove,
  indexLetters,
  memberSections,
  nearBottomWatcher,
  toggleSelection,
} from './group_member_sections';

/**
 * The position is judged when the window closes, so a request for more comes up to this long after
 * the scroll.
 */
const REACH_BOTTOM_WINDOW_MS = 300;

export interface GroupProfileMemberListProps {
  /**
   * Absent entries are skipped. Pass a new array when members change: the sections are rebuilt by
   * array identity, so a change in place goes unnoticed.
   */
  memberList: (ImGroupMemberFullInfo | undefined)[];
  onRemoveMember?: (userID: string) => void;
  canSlideDelete: boolean;
  /**
   * When false, rows get neither a check box nor a press handler.
   */
  canSelectMember: boolean;
  /**
   * Receives the whole selection in the order of tapping, not just the member that changed.
   */
  onSelectionChanged?: (selected: ImGroupMemberFullInfo[]) => void;
  onReachBottom: () => void;
  topArea?: ReactNode;
}

/** A group's members A to Z, owner and administrators first; optional selection and swipe removal. */
export const GroupProfileMemberList = observer(function GroupProfileMemberList(
  props: GroupProfileMemberListProps,
) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const [selected, setSelected] = useState<ImGroupMemberFullInfo[]>([]);
  // the slide-to-remove action comes with the gesture library; until it is in, rows only tap
  const Swipeable = useMotionViews()?.Swipeable;
  // the rows wait for the pinyin they are sorted by
  const namePinyin = useNamePinyin();
  const sections = useMemo(
    () => (namePinyin ? memberSections(props.memberList, namePinyin) : []),
    [props.memberList, namePinyin],
  );
  const { onReachBottom } = props;
  // The watcher holds the running throttle window, so it has to outlive a render. A new
  // onReachBottom makes a new watcher with a fresh window, which is why callers do well to pass a
  // stable function.
  const watch = useMemo(
    () => nearBottomWatcher(onReachBottom, REACH_BOTTOM_WINDOW_MS),
    [onReachBottom],
  );

  const toggle = (member: ImGroupMemberFullInfo) => {
    // Computed once and given to both the state and the parent, so the two hold the same list.
    const next = toggleSelection(selected, member);
    setSelected(next);
    props.onSelectionChanged?.(next);
  };
  // Compared by userID, since a reloaded member list may carry new objects for the same people.
  const isSelected = (member: ImGroupMemberFullInfo) =>
    selected.some((chosen) => chosen.userID === member.userID);

  const row = (member: ImGroupMemberFullInfo) => {
    const line = (
      <GroupMemberRow
        member={member}
        theme={theme}
        onPress={props.canSelectMember ? () => toggle(member) : undefined}
        leading={
          props.canSelectMember && (
            <CheckBoxButton
              isChecked={isSelected(member)}
              onChanged={() => toggle(member)}
              testID={`member.check.${member.userID}`}
            />
          )
        }
      />
    );
    // Owner and administrators get the plain row even where swiping is allowed, because just role
    // 200 passes the check.
    if (!Swipeable || !canSwipeRemove(member, props.canSlideDelete)) return line;
    return (
      <Swipeable
        friction={1}
        rightThreshold={40}
        renderRightActions={(_progress, _translation, methods) => (
          <Pressable
            style={[styles.remove, { backgroundColor: argbToCss(theme.cautionColor) }]}
            onPress={() => {
              // The row is closed first, so it does not stay open if the parent keeps the member,
              // for instance after asking for confirmation.
              methods.close();
              props.onRemoveMember?.(member.userID);
            }}
            testID={`member.remove.${member.userID}`}
          >
            <Text style={styles.removeText}>{imt('删除')}</Text>
          </Pressable>
        )}
      >
        {line}
      </Swipeable>
    );
  };

  return (
    <GestureRootView
      style={[styles.page, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
    >
      {props.topArea}
      <AZListViewContainer
        sections={sections}
        keyOf={(member) => member.userID}
        renderItem={row}
        renderHeader={(tag) => <GroupMemberHeader tag={tag} theme={theme} />}
        indexLetters={indexLetters(sections)}
        onScrollPosition={watch}
        testID="member.list"
      />
    </GestureRootView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  remove: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#FFFFFF', fontSize: 14 },
});

/** The box callers put above a member list: it offers no search and never calls back. */
export function GroupMemberSearchTextField(_props: { onTextChanged: (text: string) => void }) {
  return <View />;
}
