/*
 * Shows the club center: a title bar with search and create buttons, then a tab bar and its pages.
 * Bar and pages share the one controller held by the logic, so a tap and a swipe move the same
 * position. A page whose index `tabs.has` does not report is left null, so its list is not
 * mounted.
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

import { ClubCreateButton, ClubSearchButton } from '../club_title_actions';
import { ListPage } from '../list/list_page';
import { CLUB_TABS, ClubCenterLogic } from './club_center_logic';

/**
 * Taken from the same table as the pages, so title and list stay matched by index.
 */
const TITLES = CLUB_TABS.map((tab) => tab.title);

/** "/club_center" ("俱乐部"): the top clubs and the new ones, swiped or tapped. */
export const ClubCenterPage = observer(function ClubCenterPage() {
  // Looked up once per mount, not on each render.
  const [logic] = useState(() => container.find(ClubCenterLogic));
  // Until the logic has created its tabs this is null, and only the title bar is drawn.
  const tabs = logic.tabs;
  return (
    <View testID="page./club_center" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile="俱乐部"
        actions={[<ClubSearchButton key="search" />, <ClubCreateButton key="create" />]}
      />
      {tabs ? (
        <>
          <View style={[styles.bar, { width: xw(350), height: xw(50) }]}>
            <ScrollableTabBar
              controller={tabs.controller}
              titles={TITLES}
              testID="club.tabs"
              centred
            />
          </View>
          <FillingTabPages controller={tabs.controller} testID="club.pages">
            {CLUB_TABS.map((tab, i) =>
              tabs.has(i) ? <ListPage key={i} listType={tab.listType} /> : null,
            )}
          </FillingTabPages>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { alignSelf: 'center', justifyContent: 'center' },
});
