/*
 * Draws the page that looks a member up by number: the shared search page, with the typed text
 * repeated in a row under the field. Typing goes into the logic through setSearchText, and a tap
 * on the row runs the logic's search. That search opens the first match itself, so there are no
 * results to list here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';

import { MemberSearchPage } from '../member_search_page';
import { AddSearchFriendLogic } from './add_search_friend_logic';

/** Shown while the field is not empty; a tap searches at once. */
const SearchNowRow = observer(function SearchNowRow({ logic }: { logic: AddSearchFriendLogic }) {
  // The page component is no observer, so the text has to be read inside this one for the row to
  // appear and follow the typing.
  if (logic.searchText === '') return null;
  return (
    <Pressable
      testID="add_search_friend.now"
      onPress={() => void logic.search()}
      style={[styles.now, { height: xw(76), paddingHorizontal: xw(15) }]}
    >
      {ImageUtil.load('assets/images/ic_search_grey.webp', {
        width: xw(18),
        height: xw(18),
        radius: 0,
        fit: 'contain',
        tintColor: '#FFFFFF',
      })}
      <Text style={[PageStyle.ts_FFFFFF_15sp, { marginLeft: xw(10) }]} numberOfLines={1}>
        {`APPID:${displayText(logic.searchText)}`}
      </Text>
    </Pressable>
  );
});

/** "/add_search_friend": "添加好友" by member number. */
export function AddSearchFriendPage() {
  // The initialiser runs on the first render only, so later renders keep the same logic.
  const [logic] = useState(() => container.find(AddSearchFriendLogic));
  return (
    <MemberSearchPage
      route="/add_search_friend"
      title="添加好友"
      hint="请输入用户ID"
      logic={logic}
      onChanged={(text) => logic.setSearchText(text)}
      below={<SearchNowRow logic={logic} />}
      results={null}
    />
  );
}

const styles = StyleSheet.create({
  now: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
});
