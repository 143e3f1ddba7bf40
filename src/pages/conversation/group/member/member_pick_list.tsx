/*
 * Shows member rows under letter sections, with an index bar and a floating letter laid over the
 * list. The caller owns the selection: each row asks `isChosen` for its state and reports taps
 * through `onToggle`. The scroll position travels from the list to the floating letter through a
 * MobX box, not through React state.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AZListViewContainer } from '@/chat_kit/ui/widgets/az_list_view';
import type { FriendInfo } from '@/src/models/friend_info';
import { FloatingLetterHeader, LetterMark } from '@/src/pages/conversation/friend/floating_letter';
import { friendSections } from '@/src/pages/conversation/friend/friend_rows';
import { INDEX_LETTERS } from '@/src/utils/name_index';
import { AppColors } from '@/src/res/colors';
import { ImageUtil } from '@/src/utils/image_util';

/**
 * Shared by the row style, the list's fixed heights and the floating letter, which must agree.
 * With letters of height 0, an offset of 140 means two rows have scrolled past and `tags[2]`
 * belongs to the top row.
 */
const ROW_HEIGHT = 70;
/**
 * Height of the floating letter alone; the list counts its own letter headers as 0.
 */
const HEADER_HEIGHT = 40;
const TICKED = require('@/src/widgets/select_box/images/ic_login_agree_s.png');
const UNTICKED = require('@/src/widgets/select_box/images/ic_login_agree.png');

/** The floating letter over an indexed member list: grey on the page's background. */
export function getSusItem(tag: string, height = HEADER_HEIGHT) {
  return (
    <View style={[styles.sus, { height }]} testID="pick.header">
      <Text style={styles.susText}>{tag}</Text>
    </View>
  );
}

const PickRow = observer(function PickRow({
  row,
  isChosen,
  onToggle,
}: {
  row: FriendInfo;
  isChosen: (row: FriendInfo) => boolean;
  onToggle: (row: FriendInfo) => void;
}) {
  // Called inside this observer's render so that MobX ties the row to the selection it reads; a
  // tap can then redraw rows without redrawing the whole list.
  const chosen = isChosen(row);
  return (
    <Pressable
      onPress={() => onToggle(row)}
      style={styles.row}
      testID={`pick.row.${row.uid ?? ''}`}
      role="checkbox"
      aria-checked={chosen}
    >
      <Image source={chosen ? TICKED : UNTICKED} style={styles.tick} />
      {ImageUtil.load(row.profile, { width: 46, height: 46, radius: 23 })}
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
      </View>
    </Pressable>
  );
});

/** Tagged rows A to Z with a side bar and one floating letter; each row ticks on a tap. */
export function MemberPickList({
  rows,
  isChosen,
  onToggle,
}: {
  rows: readonly FriendInfo[];
  isChosen: (row: FriendInfo) => boolean;
  onToggle: (row: FriendInfo) => void;
}) {
  // The box is created once and never replaced, and this component is not an observer, so writing
  // the offset on each scroll event does not render it again.
  const [offset] = useState(() => observable.box(0));
  const sections = useMemo(() => friendSections(rows), [rows]);
  // One tag per row, in row order, so a row's index also finds its letter. Like the sections, this
  // is recomputed only when `rows` is a new array.
  const tags = useMemo(() => rows.map((row) => row.getSuspensionTag()), [rows]);
  return (
    <View style={styles.body}>
      <AZListViewContainer
        sections={sections}
        keyOf={(row) => row.uid ?? row.name}
        renderItem={(row) => <PickRow row={row} isChosen={isChosen} onToggle={onToggle} />}
        renderHeader={(tag) => <LetterMark testID={`pick.letter.${tag}`} />}
        indexLetters={INDEX_LETTERS}
        fixedHeights={{ row: ROW_HEIGHT, header: 0 }}
        onScrollPosition={({ offset: y }) => offset.set(y)}
        testID="pick.list"
      />
      <FloatingLetterHeader
        offset={offset}
        tags={tags}
        rowHeight={ROW_HEIGHT}
        headerHeight={HEADER_HEIGHT}
        renderHeader={(tag) => getSusItem(tag)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  sus: { justifyContent: 'center', paddingLeft: 16, backgroundColor: AppColors.background },
  susText: { color: '#999999', fontSize: 14 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 12 },
  tick: { width: 20, height: 20 },
  line: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  name: { color: '#FFFFFF', fontSize: 15 },
});
