/*
 * Draws the discover tab: a title bar with the add button, a two-column grid of picture tiles, and
 * a card for the first place of each ranking. Taps are passed straight to the controller, which
 * decides on the route or menu. The sections sit in their own observer inside the refresh view, so
 * they redraw when the tiles or the top list change. Grid and cards share one cell width, which
 * keeps their columns aligned.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscoverLogic } from '@/src/pages/dicover/discover_logic';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar, TitleImageButton } from '@/src/widgets/common/title_bar';

import { TopCard } from './top_card';

/**
 * The bundler resolves require ahead of time, so the path must stay a literal string.
 */
const ADD = require('./images/ic_round_add.webp');

// The tiles' pictures by the asset path their records name.
const TILE_PICTURES: Record<string, number> = {
  'assets/images/a.png': require('./images/a.png'),
  'assets/images/b.png': require('./images/b.png'),
  'assets/images/c.png': require('./images/c.png'),
  'assets/images/d.png': require('./images/d.png'),
  'assets/images/e.png': require('./images/e.png'),
  'assets/images/f.png': require('./images/f.png'),
};

const MARGIN = xw(14);
const GAP = xw(10);
/**
 * Half of what is left after both margins and one gap, rounded down so two cells can never be too
 * wide for the row and wrap. If xw left sizes unscaled, (375 - 28 - 10) / 2 = 168.5 would become
 * 168, and the spare point would go into the space between the cells.
 */
const CELL_WIDTH = Math.floor((xw(375) - 2 * MARGIN - GAP) / 2);

/**
 * Before the first load the top list is empty, so charm and wealth are undefined and both cards
 * are still drawn, without a member. The order matters: charm comes first in the list and opens
 * tab 0. A tile passes only its position to openTile, which looks it up in the fixed tile table,
 * so the items must keep that table's order.
 */
const Sections = observer(function Sections({ logic }: { logic: DiscoverLogic }) {
  const [charm, wealth] = logic.topList.length >= 2 ? logic.topList : [];
  return (
    <View style={styles.body}>
      <View style={styles.grid}>
        {logic.items.map((tile, i) => (
          <Pressable key={tile.img} testID={`discover.tile.${i}`} onPress={() => logic.openTile(i)}>
            <Image
              source={TILE_PICTURES[tile.img]}
              style={styles.tile}
              contentFit="cover"
              accessibilityLabel={tile.title}
            />
          </Pressable>
        ))}
      </View>
      <View style={[styles.grid, styles.cards]}>
        <TopCard info={charm} listType="0" width={CELL_WIDTH} onTap={() => logic.openRank(0)} />
        <TopCard info={wealth} listType="1" width={CELL_WIDTH} onTap={() => logic.openRank(1)} />
      </View>
    </View>
  );
});

/** The discover tab; the home builds it once with its controller. */
export function DiscoverPage({ logic }: { logic: DiscoverLogic }) {
  // The bottom padding is set here and not in the style sheet, which is built once at load, so
  // each render reads the current value.
  return (
    <View testID="discover.page" style={[styles.page, { paddingBottom: PageStyle.bottomHeight }]}>
      <EnterpriseTitleBar.leftTitle
        text="发现"
        textStyle={PageStyle.ts_FFFFFF_23sp}
        actions={[
          <TitleImageButton
            key="add"
            image={ADD}
            width={xw(30)}
            height={xw(30)}
            onTap={() => logic.showPopMenu()}
          />,
        ]}
      />
      {ButtonX.refreshView(logic, <Sections logic={logic} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  body: { paddingHorizontal: MARGIN, paddingBottom: xw(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  tile: { width: CELL_WIDTH, height: xw(120), borderRadius: xw(15) },
  cards: { marginTop: GAP },
});
