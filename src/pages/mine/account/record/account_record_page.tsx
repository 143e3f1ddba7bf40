/*
 * Shows the balance records inside the shared record list page. AccountRecordPage finds the
 * controller and passes it to that page and to Rows, which draws its items.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { container } from '@/src/core/container';
import { RecordListPage } from '@/src/pages/mine/record_list_page';

import { AccountRecordItemView } from './account_record_item_view';
import { AccountRecordLogic } from './account_record_logic';

const Rows = observer(function Rows({ logic }: { logic: AccountRecordLogic }) {
  // The index in the key keeps it unique when records share an id or have none: two without an id
  // get "-0" and "-1".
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
    <RecordListPage route="/account_record" title="我的明细" logic={logic} blankAction>
      <Rows logic={logic} />
    </RecordListPage>
  );
});
