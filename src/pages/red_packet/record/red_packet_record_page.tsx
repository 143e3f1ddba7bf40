/*
 * Draws one record screen for both directions. The route supplies the title and the total as text,
 * while the controller supplies the rows, and the same title decides which amounts each row shows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { container } from '@/src/core/container';
import { RecordListPage } from '@/src/pages/mine/record_list_page';
import { RecordHead } from '@/src/pages/mine/gift/record/record_head';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';
import { xw } from '@/src/res/screen_size';

import { RedPacketRecordItemView } from './red_packet_record_item_view';
import { RedPacketRecordLogic } from './red_packet_record_logic';

const Rows = observer(function Rows({ logic }: { logic: RedPacketRecordLogic }) {
  // Taken once for the whole list, so all rows of a render show the same direction.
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
  // The lookup sits in a state initialiser, so re-renders keep the controller of the first render
  // instead of asking the container again.
  const [logic] = useState(() => container.find(RedPacketRecordLogic));
  return (
    <RecordListPage
      route="/redpacket_record"
      title={routeText(logic.arguments, 'name')}
      logic={logic}
    >
      <RecordHead text={routeText(logic.arguments, 'value')} currency={1} />
      <Rows logic={logic} />
    </RecordListPage>
  );
});
