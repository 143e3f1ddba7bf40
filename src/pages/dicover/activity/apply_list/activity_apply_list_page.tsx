/*
 * Shows the applications to one gathering in a refreshable list. The logic from the container owns
 * loading and items, RefreshList draws its state, and the row component handles the answers, so
 * the page passes no callbacks down.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import type { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { ActivityApplyItemView } from './activity_apply_item_view';
import { ActivityApplyListLogic } from './activity_apply_list_logic';

/**
 * The index keeps keys distinct when an id is missing or repeated: two rows without an id get "-0"
 * and "-1".
 */
const keyOf = (application: GatheringJoinInfo, index: number) =>
  `${application.gatheringEnrollId ?? ''}-${index}`;

/**
 * Defined outside the component, so its identity stays the same between renders.
 */
const renderRow = (application: GatheringJoinInfo) => (
  <ActivityApplyItemView application={application} time="" />
);

/** "/ACTIVITY_APPLY_LIST" ("申请列表"): each application answered in its own row. */
export const ActivityApplyListPage = observer(function ActivityApplyListPage() {
  // The initialiser runs on the first render only, so later renders keep the same logic.
  const [logic] = useState(() => container.find(ActivityApplyListLogic));
  return (
    <View testID="page./ACTIVITY_APPLY_LIST" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" title="申请列表" />
      <RefreshList
        logic={logic}
        empty="暂无申请"
        footerHeight={xw(20)}
        keyOf={keyOf}
        renderItem={renderRow}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
