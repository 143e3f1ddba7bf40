/*
 * Shows the settled cash and the exchanged diamonds as two rows, both leading to the same record
 * list. The page finds its logic in the container and leaves the load to ButtonX.refreshView,
 * while Totals reads the numbers once it is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { realText } from '@/src/models/json_read';
import { ValueRow } from '@/src/pages/mine/gift/value_row';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { WithDrawDetailLogic } from './with_draw_detail_logic';

/**
 * The record page reads its title from the name passed here, so this text is what its title bar
 * shows.
 */
const openRecords = () =>
  void AppNavigator.toNamed('/withdraw_record', { name: '结算记录', value: '' });

/**
 * An observer of its own, because the totals are read in this render and not in the page's: when
 * getData sets them, these rows redraw.
 */
const Totals = observer(function Totals({ logic }: { logic: WithDrawDetailLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      <ValueRow
        testID="withdraw_detail.cash"
        label="已结算金额"
        value={realText(logic.cash)}
        onTap={openRecords}
      />
      <ValueRow
        testID="withdraw_detail.diamonds"
        label="已经兑换钻石"
        value={realText(logic.diamonds)}
        onTap={openRecords}
      />
    </View>
  );
});

/** "/withdraw_detail": "结算明细", the totals, each leading to the records. */
export const WithDrawDetailPage = observer(function WithDrawDetailPage() {
  // Found once on the first render and kept, so later renders work with the same totals.
  const [logic] = useState(() => container.find(WithDrawDetailLogic));
  return (
    <View testID="page./withdraw_detail" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="结算明细" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Totals logic={logic} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
