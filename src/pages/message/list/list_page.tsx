import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { container } from '@/src/core/container';
import { xw } from '@/src/res/screen_size';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { ListLogic } from './list_logic';
import type { NoticeRow } from './notice_row';
import { NoticeRowView } from './notice_row_view';

/**
 * The controller of a tab, registered under its index the first time the tab is built. It
 * belongs to the centre's route even while the stack has not yet told which route is on top.
 */
function tabLogic(routeKey: string, tabIndex: number): ListLogic {
  const tag = String(tabIndex);
  container.runInScope(routeKey, () =>
    container.lazyPut(ListLogic, () => new ListLogic(tabIndex), { tag }),
  );
  return container.find(ListLogic, tag);
}

const keyOf = (row: NoticeRow, index: number) =>
  `${row.notice.noticeType ?? ''}-${row.notice.createTime ?? ''}-${index}`;

const renderRow = (row: NoticeRow) => <NoticeRowView row={row} />;

/** One tab of the message centre: its notices, pulled down to reload and up for the next six. */
export function ListPage({ tabIndex }: { tabIndex: number }) {
  const routeKey = useRoute().key;
  const [logic] = useState(() => tabLogic(routeKey, tabIndex));
  return (
    <RefreshList
      logic={logic}
      enablePullUp
      windowSize={3}
      initialRows={3}
      footerHeight={xw(20)}
      keyOf={keyOf}
      renderItem={renderRow}
    />
  );
}
