/*
 * Draws the contacts page: the clubs row and the friends in an indexed list, under one floating
 * letter header. The logic's rows are turned into two forms, sections for the list and one tag per
 * row for the header. The list reports its scroll offset into a shared box, from which the header
 * works out the row at the top. It does so by dividing by the row height, so the list and the
 * header must be given the same one.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AZListViewContainer } from '@/chat_kit/ui/widgets/az_list_view';
import { container } from '@/src/core/container';
import type { FriendInfo } from '@/src/models/friend_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { onTap } from '@/src/utils/click_util';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { FRIEND_ROW_HEIGHT, FriendRowView, friendPicture } from '../friend_row_view';
import { INDEX_LETTERS } from '@/src/utils/name_index';

import { FloatingLetterHeader, LetterMark } from '../floating_letter';
import { friendSections } from '../friend_rows';
import { ChatBookLogic, MY_CLUBS } from './chat_book_logic';

const CLUB_ICON = 'assets/images/ic_message_club.webp';

// Ties the path to the bundled picture as the module loads, before a tile can ask for it.
registerImageAssets({ [CLUB_ICON]: require('../../images/ic_message_friend.png') });

/**
 * Height of the floating header only. The letter marks inside the list take no room, which is why
 * the list is given a header height of 0.
 */
const HEADER_HEIGHT = 40;

/** The letter header, not touchable; clear where there is no letter. */
function SusItem({ tag }: { tag: string }) {
  // With no letter the band is transparent and the row beneath shows through; with one it takes
  // the page colour, so the rows sliding under it do not show behind the letter.
  return (
    <View
      testID="chat_book.header"
      pointerEvents="none"
      style={[
        styles.header,
        {
          height: xw(HEADER_HEIGHT),
          backgroundColor: tag === '' ? 'transparent' : AppColors.background,
        },
      ]}
    >
      <Text style={styles.headerText}>{tag}</Text>
    </View>
  );
}

function ClubTile() {
  // The same 46 units across as a friend's picture, so the names line up; a radius of 23, half of
  // that, makes it a circle.
  return (
    <View style={[styles.clubTile, { width: xw(46), height: xw(46), borderRadius: xw(23) }]}>
      {ImageUtil.load(CLUB_ICON, { width: xw(28), height: xw(28), radius: 0, fit: 'contain' })}
    </View>
  );
}

/** "/chat_book": "通讯录". */
export const ChatBookPage = observer(function ChatBookPage() {
  const [logic] = useState(() => container.find(ChatBookLogic));
  // The page writes to this box but does not read it while rendering. A get() here would redraw
  // the whole page at each scroll step instead of the header alone.
  const [offset] = useState(() => observable.box(0));
  const items = logic.items;
  // This and the tags depend on the identity of `items`: they are worked out again for a new
  // array, not when rows change inside the same one.
  const sections = useMemo(() => friendSections(items), [items]);
  const tags = useMemo(() => items.map((row) => row.getSuspensionTag()), [items]);
  // Wrapped once for the life of the page; the empty dependency list is enough because the handler
  // uses nothing from the render but the row it is given.
  const open = useMemo(
    () =>
      onTap((row: FriendInfo) => {
        // The clubs row is built without a uid, so null leads to the club list and an id to that
        // member's page.
        if (row.uid === null) void AppNavigator.toNamed('/my_club_list');
        else void AppNavigator.startUser(row.uid);
      }),
    [],
  );
  return (
    <View testID="page./chat_book" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" title="通讯录" />
      <View style={styles.body}>
        <AZListViewContainer<FriendInfo>
          testID="chat_book.list"
          sections={sections}
          keyOf={(row) => row.uid ?? MY_CLUBS}
          renderItem={(row) => (
            <FriendRowView
              testID={row.uid === null ? 'chat_book.clubs' : 'chat_book.row'}
              picture={row.uid === null ? <ClubTile /> : friendPicture(row.profile)}
              name={row.name}
              onPress={() => open(row)}
            />
          )}
          renderHeader={(tag) =>
            tag === '' ? null : <LetterMark testID={`chat_book.letter.${tag}`} />
          }
          indexLetters={INDEX_LETTERS}
          fixedHeights={{ row: xw(FRIEND_ROW_HEIGHT), header: 0 }}
          onScrollPosition={({ offset: y }) => offset.set(y)}
        />
        <FloatingLetterHeader
          offset={offset}
          tags={tags}
          rowHeight={xw(FRIEND_ROW_HEIGHT)}
          headerHeight={xw(HEADER_HEIGHT)}
          renderHeader={(tag) => <SusItem tag={tag} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  header: { width: '100%', justifyContent: 'center', paddingLeft: xw(15) },
  headerText: { color: '#666666', fontSize: xsp(14) },
  clubTile: { backgroundColor: '#2E2E2E', alignItems: 'center', justifyContent: 'center' },
});
