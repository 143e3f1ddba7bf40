/*
 * Shows the club search screen: typing goes to the controller, whose delayed search fills the list
 * drawn under the box. Submitting goes through the same delayed call as typing, so a submit right
 * after the last letter does not send a second request. The page itself is not an observer; the
 * rows follow the list through the observing results component.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { SearchBox } from '@/src/widgets/search_box/search_box';

import { ClubItemView } from '../list/club_item_view';
import { SearchClubLogic } from './search_club_logic';

/**
 * The index in the key keeps rows distinct when ids are missing or repeated: two clubs without an
 * id get "-0" and "-1".
 */
const Results = observer(function Results({ logic }: { logic: SearchClubLogic }) {
  return (
    <>
      {logic.items.map((club, i) => (
        <ClubItemView key={`${club.clubId ?? ''}-${i}`} club={club} />
      ))}
    </>
  );
});

/** "/search_group" ("搜索"): clubs by name, in the rows of the club lists. */
export function SearchClubPage() {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instead of asking the container again.
  const [logic] = useState(() => container.find(SearchClubLogic));
  return (
    <View testID="page./search_group" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="搜索" />
      <View style={styles.box}>
        <SearchBox
          testID="search_group.box"
          hintText="请输入俱乐部名称"
          autofocus
          height={xw(40)}
          width={xw(346)}
          onChanged={(text) => logic.onChanged(text)}
          onSubmitted={() => logic.searchLater()}
        />
      </View>
      {ButtonX.refreshView(logic, <Results logic={logic} />, {
        empty: '俱乐部不存在',
        enablePullDown: false,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  box: { alignItems: 'center', paddingVertical: xw(10) },
});
