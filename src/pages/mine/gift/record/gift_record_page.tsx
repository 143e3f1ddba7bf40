/*
 * Shows a page of gift records under a title and a total. Both texts come from the route
 * arguments, and the same name also decides in GiftRecordLogic which list is fetched.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { container } from '@/src/core/container';
import { RecordListPage } from '@/src/pages/mine/record_list_page';
import { xw } from '@/src/res/screen_size';

import { GiftRecordItemView } from './gift_record_item_view';
import { GiftRecordLogic } from './gift_record_logic';
import { routeText } from './record_arguments';
import { RecordHead } from './record_head';

/**
 * The index in the key keeps rows distinct when record ids are missing or repeated.
 */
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
  // The same instance serves the title, the head and the rows for as long as the page is mounted.
  const [logic] = useState(() => container.find(GiftRecordLogic));
  return (
    <RecordListPage route="/gift_record" title={routeText(logic.arguments, 'name')} logic={logic}>
      <RecordHead text={routeText(logic.arguments, 'value')} />
      <Rows logic={logic} />
    </RecordListPage>
  );
});
