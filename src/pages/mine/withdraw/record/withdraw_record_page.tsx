/*
 * Lists the withdrawal records inside the shared RecordListPage, which gets the logic, while Rows
 * draws the items loaded so far.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { container } from '@/src/core/container';
import { RecordListPage } from '@/src/pages/mine/record_list_page';
import { routeText } from '@/src/pages/mine/gift/record/record_arguments';

import { WithdrawRecordItemView } from './withdraw_record_item_view';
import { WithdrawRecordLogic } from './withdraw_record_logic';

/**
 * An observer of its own, so a newly loaded page redraws the rows. The index keeps keys distinct
 * when the record id is null.
 */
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
  // Its arguments carry the title as 'name', which the opening route must supply.
  const [logic] = useState(() => container.find(WithdrawRecordLogic));
  return (
    <RecordListPage
      route="/withdraw_record"
      title={routeText(logic.arguments, 'name')}
      logic={logic}
      blankAction
    >
      <Rows logic={logic} />
    </RecordListPage>
  );
});
