import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { GiftRecordItemView } from './gift_record_item_view';
import { GiftRecordLogic } from './gift_record_logic';
import { routeText } from './record_arguments';
import { RecordHead } from './record_head';

const Rows = observer(function Rows({ logic }: { logic: GiftRecordLogic }) {
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      {logic.items.map((record, index) => (
        <GiftRecordItemView key={`${record.giftRecordId ?? ''}-${index}`} record={record} />
      ))}
    </View>
  );
});

/** "/gift_record": the gifts received or given, under the total the caller shows. */
export const GiftRecordPage = observer(function GiftRecordPage() {
  const [logic] = useState(() => container.find(GiftRecordLogic));
  return (
    <View testID="page./gift_record" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile={routeText(logic.arguments, 'name')}
        backgroundColor="transparent"
      />
      {ButtonX.refreshView(
        logic,
        <>
          <RecordHead text={routeText(logic.arguments, 'value')} />
          <Rows logic={logic} />
        </>,
        { enablePullUp: true, showHead: true },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
