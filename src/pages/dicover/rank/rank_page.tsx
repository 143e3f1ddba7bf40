/*
 * Shows the two rankings as tabs, with the tab bar in the title bar and the pages below sharing
 * the one TabController that RankLogic holds. A tab change reaches the logic through that
 * controller's listener, which adds the index to shownTabs; the page observes the list and mounts
 * the ranking then.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ScrollableTabBar } from '@/src/widgets/tab_pager/scrollable_tab_bar';
import { FillingTabPages } from '@/src/widgets/tab_pager/tab_pages';

import { ListPage } from './list/list_page';
import type { RankListType } from './rank_card_rules';
import { RankLogic } from './rank_logic';

const TITLES = ['人气榜', '消费榜'];
/**
 * The position is the tab index, so this order must match TITLES and the index RankLogic opens on.
 */
const LIST_TYPES: RankListType[] = ['0', '1'];

/** "/rank": the charm and wealth rankings, a tab each, swiped or tapped. */
export const RankPage = observer(function RankPage() {
  const [logic] = useState(() => container.find(RankLogic));
  // A plain field, not an observable one: assigning it does not by itself redraw the page.
  const controller = logic.tabController;
  const tabs = controller ? (
    <View style={styles.tabs}>
      <ScrollableTabBar controller={controller} titles={TITLES} testID="rank.tabs" centred />
    </View>
  ) : null;
  return (
    <View testID="page./rank" style={styles.page}>
      <EnterpriseTitleBar.back center={tabs} />
      {controller ? (
        <FillingTabPages controller={controller} testID="rank.pages" style={styles.fill}>
          {LIST_TYPES.map((type, i) =>
            logic.shownTabs.includes(i) ? <ListPage key={type} listType={type} /> : null,
          )}
        </FillingTabPages>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabs: { width: xw(150), height: xw(50), justifyContent: 'center' },
  fill: { flex: 1, marginTop: xw(10) },
});
