/*
 * Shows a tab bar and its pages, both driven by the one TabController held by MessageLogic.
 * Choosing a tab makes the logic replace `shownTabs`, which redraws this observer and mounts that
 * tab's list. Tabs not yet chosen stay null, so each keeps its place by index without loading.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ScrollableTabBar } from '@/src/widgets/tab_pager/scrollable_tab_bar';
import { FillingTabPages } from '@/src/widgets/tab_pager/tab_pages';

import { ListPage } from './list/list_page';
import { MessageLogic } from './message_logic';
import { MESSAGE_TABS } from './message_tabs';

const TITLES = MESSAGE_TABS.map((tab) => tab.title);

/** "/message_centers" ("消息中心"): the notices in four tabs, swiped or tapped. */
export const MessageCentersPage = observer(function MessageCentersPage() {
  // The logic is looked up once and kept across redraws. Its `tabController` is not observable, so
  // it has to be set before this first render for the tabs to appear.
  const [logic] = useState(() => container.find(MessageLogic));
  const controller = logic.tabController;
  return (
    <View testID="page./message_centers" style={styles.page}>
      <EnterpriseTitleBar.back title="消息中心" />
      {controller ? (
        <>
          <ScrollableTabBar controller={controller} titles={TITLES} testID="message.tabs" centred />
          <FillingTabPages controller={controller} testID="message.pages">
            {TITLES.map((_, i) =>
              logic.shownTabs.includes(i) ? <ListPage key={i} tabIndex={i} /> : null,
            )}
          </FillingTabPages>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
