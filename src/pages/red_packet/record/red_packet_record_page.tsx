import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { RecordHead } from '@/src/pages/mine/gift/record/record_head';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { RedPacketRecordItemView } from './red_packet_record_item_view';
import { RedPacketRecordLogic } from './red_packet_record_logic';

const Rows = observer(function Rows({ logic }: { logic: RedPacketRecordLogic }) {
  const received = logic.isReceived;
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      {logic.items.map((packet, index) => (
        <RedPacketRecordItemView
          key={`${packet.moneyEnvelopesId ?? ''}-${index}`}
          packet={packet}
          received={received}
        />
      ))}
    </View>
  );
});

/** "/redpacket_record": the red packets received or sent, under the total the caller shows. */
export const RedPacketRecordPage = observer(function RedPacketRecordPage() {
  const [logic] = useState(() => container.find(RedPacketRecordLogic));
  return (
    <View testID="page./redpacket_record" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile={routeText(logic.arguments, 'name')}
        backgroundColor="transparent"
      />
      {ButtonX.refreshView(
        logic,
        <>
          <RecordHead text={routeText(logic.arguments, 'value')} currency={1} />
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
