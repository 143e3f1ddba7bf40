import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { container } from '@/src/core/container';
import type { ClubInfo } from '@/src/models/club_info';
import { xw } from '@/src/res/screen_size';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { ClubItemView } from './club_item_view';
import { ListLogic } from './list_logic';

/** The list's controller under "club" + its type; one registered already is the one used. */
function listLogic(routeKey: string, listType: string): ListLogic {
  const tag = `club${listType}`;
  container.runInScope(routeKey, () =>
    container.lazyPut(ListLogic, () => new ListLogic(listType), { tag }),
  );
  return container.find(ListLogic, tag);
}

const keyOf = (club: ClubInfo, index: number) => `${club.clubId ?? ''}-${index}`;

const renderRow = (club: ClubInfo) => <ClubItemView club={club} />;

/** One club list, pulled down to reload and up for the next page. */
export function ListPage({ listType }: { listType: string }) {
  const routeKey = useRoute().key;
  const [logic] = useState(() => listLogic(routeKey, listType));
  return (
    <RefreshList
      logic={logic}
      enablePullUp
      footerHeight={xw(20)}
      empty={listType === '4' ? '你建立或加入的俱乐部会保存到这里。' : '暂无数据'}
      keyOf={keyOf}
      renderItem={renderRow}
    />
  );
}
