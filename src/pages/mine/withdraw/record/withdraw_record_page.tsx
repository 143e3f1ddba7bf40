import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { WithdrawRecordItemView } from './withdraw_record_item_view';
import { WithdrawRecordLogic } from './withdraw_record_logic';

const Rows = observer(function Rows({ logic }: { logic: WithdrawRecordLogic }) {
  return (
    <>
      {logic.items.map((record, index) => (
        <WithdrawRecordItemView
          key={`${record.memberAssetsExchangeId ?? ''}-${index}`}
          record={record}
        />
      ))}
    </>
  );
});

/** "/withdraw_record": the settlements and exchanges, paged by pull-up. */
export const WithdrawRecordPage = observer(function WithdrawRecordPage() {
  const [logic] = useState(() => container.find(WithdrawRecordLogic));
  return (
    <View testID="page./withdraw_record" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile={routeText(logic.arguments, 'name')}
        backgroundColor="transparent"
        actions={[<View key="none">{ButtonX.toButton(null, () => undefined)}</View>]}
      />
      {ButtonX.refreshView(logic, <Rows logic={logic} />, { enablePullUp: true, showHead: true })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
