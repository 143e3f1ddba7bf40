/*
 * Connects one tab of the gathering centre to its controller and to the shared refresh list. The
 * controller is looked up by list type within the current route's scope, fetches for the centre's
 * city, and supplies the rows; a tapped row goes back to it to open the detail.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { container } from '@/src/core/container';
import type { GatherindInfo } from '@/src/models/gatherind_info';
import { xw } from '@/src/res/screen_size';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { ActivityCenterLogic, WHOLE_COUNTRY } from '../center/activity_center_logic';
import { GatheringRow } from './gathering_row';
import { listApis, ListLogic } from './list_logic';

/**
 * Passed on as a function, so the controller reads the city again at each page load.
 */
const centreCity = () =>
  container.isRegistered(ActivityCenterLogic)
    ? container.find(ActivityCenterLogic).city
    : WHOLE_COUNTRY;

/** The tab's controller, registered under its list type the first time the tab is built. */
function tabLogic(routeKey: string, listType: string): ListLogic {
  // The tag keeps tabs of different list types apart, and the lookup below must use the same one.
  container.runInScope(routeKey, () =>
    container.lazyPut(ListLogic, () => new ListLogic(listType, { city: centreCity, ...listApis }), {
      tag: listType,
    }),
  );
  return container.find(ListLogic, listType);
}

/**
 * The index keeps keys distinct when an id is missing or appears twice.
 */
const keyOf = (gathering: GatherindInfo, index: number) =>
  `${gathering.gatheringId ?? ''}-${index}`;

/** One tab of the gathering centre, pulled down to reload and up for the next page. */
export function ListPage({ listType }: { listType: string }) {
  const routeKey = useRoute().key;
  // The initialiser runs once per mount, so a later change of listType would not swap the
  // controller.
  const [logic] = useState(() => tabLogic(routeKey, listType));
  const open = useCallback((gathering: GatherindInfo) => void logic.openDetail(gathering), [logic]);
  const renderRow = useCallback(
    (gathering: GatherindInfo) => <GatheringRow gathering={gathering} onPress={open} />,
    [open],
  );
  return (
    <RefreshList
      logic={logic}
      enablePullUp
      footerHeight={xw(20)}
      keyOf={keyOf}
      renderItem={renderRow}
    />
  );
}
