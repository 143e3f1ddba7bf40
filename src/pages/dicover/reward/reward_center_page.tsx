/*
 * Shows one total above three tabs of records, all driven by RewardLogic. A tab change runs from
 * the controller's listener into selectTab, which sets tabIndex and extends shownTabs: the head
 * follows the first, and the second decides which pages are mounted. The totals are only read
 * here; RewardLogic loads them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ScrollableTabBar } from '@/src/widgets/tab_pager/scrollable_tab_bar';
import { FillingTabPages } from '@/src/widgets/tab_pager/tab_pages';

import { RewardLogic } from './reward_logic';
import { Task2Page, Task3Page, TaskPage } from './task/task_pages';

const TITLES = ['领取记录', '邀请详情', '提现比例'];
/**
 * Matched by position with TITLES and with the rows in Head: index 2 is Task3Page, the title 提现比例
 * and the rate text.
 */
const TAB_PAGES = [TaskPage, Task2Page, Task3Page];

/**
 * An observer of its own, so a total that arrives late redraws the head and not the tab pages.
 */
const Head = observer(function Head({ logic }: { logic: RewardLogic }) {
  // tabIndex has to stay within 0 to 2, since there is no fallback row to take apart. With
  // tabIndex 1 the head shows inviteVouchers and its label.
  const [figure, label] = [
    [logic.taskVouchers, '任务已获得礼券'],
    [logic.inviteVouchers, '邀请已获得礼券'],
    [logic.rateText, '礼物提现比例'],
  ][logic.tabIndex];
  return (
    <View style={styles.head} testID="reward_center.head">
      <Text style={styles.figure}>{figure}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

/** "/reward_center": what the member received, whom they invited and their withdrawal rates. */
export const RewardCenterPage = observer(function RewardCenterPage() {
  const [logic] = useState(() => container.find(RewardLogic));
  const controller = logic.tabController;
  // shownTabs starts with 0 and only grows, so the first page is there from the start and a page
  // once opened is still rendered after the member moves to another tab.
  return (
    <View testID="page./reward_center" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="任务明细" />
      <Head logic={logic} />
      {controller ? (
        <>
          <View style={styles.tabs}>
            <ScrollableTabBar controller={controller} titles={TITLES} testID="reward.tabs" white />
          </View>
          <FillingTabPages controller={controller} testID="reward.pages" style={styles.fill}>
            {TAB_PAGES.map((TabPage, i) =>
              logic.shownTabs.includes(i) ? <TabPage key={i} /> : null,
            )}
          </FillingTabPages>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  head: { alignItems: 'center', paddingVertical: xw(20) },
  figure: { color: AppColors.accent, fontSize: xsp(25) },
  label: { color: '#FFFFFF', fontSize: xsp(15), marginTop: xw(6) },
  tabs: { width: xw(350), height: xw(50), justifyContent: 'center' },
  fill: { flex: 1 },
});
