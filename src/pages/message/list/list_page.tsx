import { useState } from 'react';

import { container } from '@/src/core/container';
import { xw } from '@/src/res/screen_size';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { ListLogic } from './list_logic';
import { NoticeRowView } from './notice_row_view';

/** The controller of a tab, registered under its index the first time the tab is built. */
function tabLogic(tabIndex: number): ListLogic {
  const tag = String(tabIndex);
  container.lazyPut(ListLogic, () => new ListLogic(tabIndex), { tag });
  return container.find(ListLogic, tag);
}

/** One tab of the message centre: its notices, pulled down to reload and up for the next six. */
export function ListPage({ tabIndex }: { tabIndex: number }) {
  const [logic] = useState(() => tabLogic(tabIndex));
  return (
    <RefreshList
      logic={logic}
      enablePullUp
      footerHeight={xw(20)}
      keyOf={(row, index) =>
        `${row.notice.noticeType ?? ''}-${row.notice.createTime ?? ''}-${index}`
      }
      renderItem={(row) => <NoticeRowView row={row} />}
    />
  );
}
