import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { AccountRecordItemView } from './account_record_item_view';
import { AccountRecordLogic } from './account_record_logic';

const Rows = observer(function Rows({ logic }: { logic: AccountRecordLogic }) {
  return (
    <>
      {logic.items.map((record, index) => (
        <AccountRecordItemView
          key={`${record.memberAssetsConsumeId ?? ''}-${index}`}
          record={record}
        />
      ))}
    </>
  );
});

/** "/account_record": "我的明细", every movement of the balance, paged by pull-up. */
export const AccountRecordPage = observer(function AccountRecordPage() {
  const [logic] = useState(() => container.find(AccountRecordLogic));
  return (
    <View testID="page./account_record" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile="我的明细"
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
