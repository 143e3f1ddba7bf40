/*
 * Draws the two gathering lists under a tab bar, with a city filter in the title bar and a publish
 * button floating over the pages. The tab bar and the pages share the controller owned by the
 * logic, so a tap and a swipe move the same index. The logic also records which tabs have been
 * shown, and a list is mounted once its index is in that record.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ScrollableTabBar } from '@/src/widgets/tab_pager/scrollable_tab_bar';
import { FillingTabPages } from '@/src/widgets/tab_pager/tab_pages';

import { MY_LIST, SIGN_UP_LIST } from '../list/list_logic';
import { ListPage } from '../list/list_page';
import { MoreArrow } from '../more_arrow';
import { ActivityCenterLogic } from './activity_center_logic';

/**
 * Titles and list types are matched by position: index 0 is the sign-up list, index 1 the member's
 * own. Reorder both together.
 */
const TITLES = ['聚会报名', '我的聚会'];
const LIST_TYPES = [SIGN_UP_LIST, MY_LIST];

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the type.
 */
const ADD: number = require('../images/ic_club_add.png');

/** The floating button that opens the publishing page. */
export function AddButton() {
  return (
    <Pressable
      testID="activity_center.publish"
      onPress={() => void AppNavigator.toNamed('/activity_publish')}
    >
      <Image source={ADD} style={{ width: xw(43), height: xw(43) }} />
    </Pressable>
  );
}

/** "/activity_center" ("活动·聚会"): gatherings open for sign-up by city, and the member's own. */
export const ActivityCenterPage = observer(function ActivityCenterPage() {
  // Found once and kept in state, so a re-render does not ask the container again.
  const [logic] = useState(() => container.find(ActivityCenterLogic));
  // Null until the logic's onInit has run, so the tabs are left out until then.
  const controller = logic.tabController;
  return (
    <View testID="page./activity_center" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile="活动·聚会"
        actions={[
          <Pressable
            key="city"
            testID="activity_center.city"
            style={styles.city}
            onPress={() => void logic.chooseCity()}
          >
            <Text style={PageStyle.ts_FFFFFF_14sp}>{logic.city}</Text>
            <MoreArrow />
          </Pressable>,
        ]}
      />
      {controller ? (
        <>
          <ScrollableTabBar controller={controller} titles={TITLES} testID="activity_center.tabs" />
          <FillingTabPages
            controller={controller}
            testID="activity_center.pages"
            over={
              <View style={[styles.corner, { right: xw(16), bottom: xw(40) }]}>
                <AddButton />
              </View>
            }
          >
            {LIST_TYPES.map((listType, i) =>
              logic.shownTabs.includes(i) ? <ListPage key={listType} listType={listType} /> : null,
            )}
          </FillingTabPages>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  city: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  corner: { position: 'absolute' },
});
