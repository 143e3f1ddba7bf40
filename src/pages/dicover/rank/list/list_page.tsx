/*
 * Finds the controller for one ranking and draws its members as cards. ListPage takes the logic
 * once and gives it to the refresh view, and Cards redraws as items or the revealed count change.
 * A member's place comes from the position in items, so the order in which the logic holds them is
 * the ranking.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';

import type { RankListType } from '../rank_card_rules';
import { ListLogic } from './list_logic';
import { RankCard } from './rank_card';
import { useRevealedCount } from './use_revealed_count';

/** The ranking's controller under "club" + its type; one registered before is the one used. */
function rankLogic(routeKey: string, listType: RankListType): ListLogic {
  // Both rankings use the class ListLogic, so the tag, "club0" or "club1", is what tells their
  // controllers apart. Registration has to come before the find below.
  const tag = `club${listType}`;
  container.runInScope(routeKey, () =>
    container.lazyPut(ListLogic, () => new ListLogic(listType), { tag }),
  );
  return container.find(ListLogic, tag);
}

const Cards = observer(function Cards({ logic }: { logic: ListLogic }) {
  const shown = useRevealedCount(logic.items.length);
  // With 6 revealed, the first member gets place 1 and the others, counted from 0, get i + 2, so
  // places 2 to 6. With none revealed, first is undefined and no card is drawn.
  const [first, ...others] = logic.items.slice(0, shown);
  return (
    <View style={styles.content}>
      {first ? <RankCard info={first} place={1} listType={logic.listType} /> : null}
      {others.length > 0 ? (
        <View style={styles.grid} testID="rank.grid">
          {others.map((info, i) => (
            <RankCard
              key={`${info.memberId ?? ''}-${i}`}
              info={info}
              place={i + 2}
              listType={logic.listType}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
});

/** One ranking: the first place large, the rest two a row; pulled down to reload, up for more. */
export function ListPage({ listType }: { listType: RankListType }) {
  const routeKey = useRoute().key;
  // The logic is chosen on the first render and kept, so each listType needs a mounted ListPage of
  // its own.
  const [logic] = useState(() => rankLogic(routeKey, listType));
  return ButtonX.refreshView(logic, <Cards logic={logic} />, {
    empty: '暂无数据',
    enablePullUp: true,
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: xw(14) },
  grid: {
    marginTop: xw(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: xw(10),
  },
  end: { height: xw(20) },
});
