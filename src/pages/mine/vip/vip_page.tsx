/*
 * Lays out the membership page: a title bar, a refreshable scroll area and a button fixed below
 * it. The parts meet in logic.levelIndex: a swipe ends in setLevelIndex, and the observers that
 * read the index then show that level's privileges, first-purchase tiles and button. The cards'
 * buttons and the main button both lead to doVip, which opens the pay sheet. VipLogic must be
 * registered before the page mounts, since the first render asks the container for it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import type { VipInfo } from '@/src/models/vip_info';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { VipCard } from './vip_card';
import { VipLogic } from './vip_logic';
import { VipPager } from './vip_pager';
import { LEVEL_COUNT, mainButtonText } from './vip_rules';

/**
 * The index can serve as key because the lists are fixed arrays that are swapped as a whole.
 */
function Tiles({ tiles, testID }: { tiles: readonly VipInfo[]; testID: string }) {
  return (
    <View testID={testID} style={styles.grid}>
      {tiles.map((tile, i) => (
        <View key={i} style={styles.tile}>
          <View style={styles.plate}>
            {ImageUtil.load(tile.img, { width: xw(25), height: xw(25), fit: 'contain', radius: 0 })}
          </View>
          <Text style={[PageStyle.ts_FFFFFF_12sp, styles.centred]}>{tile.title}</Text>
          <Text style={[PageStyle.ts_FFFFFF_12sp, styles.centred]}>{tile.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * All LEVEL_COUNT cards are drawn whatever the goods hold; a level missing from them shows without
 * price or button.
 */
const Body = observer(function Body({ logic }: { logic: VipLogic }) {
  const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i);
  return (
    <View>
      <Text style={[PageStyle.ts_FFFFFF_18sp, styles.heading]}>成为沃岚社会员</Text>
      <VipPager count={LEVEL_COUNT} index={logic.levelIndex} onPage={(i) => logic.setLevelIndex(i)}>
        {levels.map((level) => (
          <VipCard key={level} logic={logic} level={level} />
        ))}
      </VipPager>
      <Text style={[PageStyle.ts_FFFFFF_21sp, styles.heading]}>会员特权</Text>
      <Tiles tiles={logic.getList()} testID="vip.privileges" />
      <Text style={[PageStyle.ts_FFFFFF_21sp, styles.heading]}>首次购买</Text>
      <Tiles tiles={logic.getList2()} testID="vip.first" />
    </View>
  );
});

/**
 * Sits outside the refresh container, so it has to check for itself that content is loaded, and it
 * stays in place while the page scrolls.
 */
const MainButton = observer(function MainButton({ logic }: { logic: VipLogic }) {
  if (!logic.showContent() || logic.items.length === 0) return null;
  const level = logic.levelIndex;
  // A gold member (1) gets '升级为钻石会员' on card 2 but null on card 0, which hides the validity line
  // along with the button.
  const text = logic.getPriceText(level)
    ? mainButtonText(logic.getVipTypeIndex(), level, logic.getBtnText(level))
    : null;
  if (!text) return null;
  return (
    <View style={styles.bottom}>
      <Text style={[PageStyle.ts_FFFFFF_14sp, { marginBottom: xw(10) }]}>会员有效期1个月</Text>
      {ButtonX.toMainButton(
        <Text style={{ color: '#3A3A3A', fontSize: xsp(18) }}>{text}</Text>,
        () => logic.doVip(),
        { color: '#FFFFFF', testID: 'vip.main' },
      )}
    </View>
  );
});

/** "/vip": the level cards with their privileges, and buying a month of the one shown. */
export const VipPage = observer(function VipPage() {
  // The initializer runs once per mount, so later renders keep the same controller.
  const [logic] = useState(() => container.find(VipLogic));
  return (
    <View testID="page./vip" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        actions={[
          <View key="service">
            {ButtonX.toButton(
              <Text style={PageStyle.ts_FFFFFF_14sp}>联系客服</Text>,
              () => void AppNavigator.startChatService(),
              { testID: 'vip.service', padding: { paddingHorizontal: xw(10) } },
            )}
          </View>,
        ]}
      />
      <View style={styles.fill}>
        {ButtonX.refreshContainer(
          logic,
          <ScrollView>
            <Body logic={logic} />
          </ScrollView>,
        )}
      </View>
      <MainButton logic={logic} />
    </View>
  );
});

/**
 * A tile takes a third of the row, so gold's nine privileges fill three rows and silver's seven
 * leave one on the third. The plate is round because its radius, 26, is half its side, 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  fill: { flex: 1 },
  heading: { marginHorizontal: xw(15), marginVertical: xw(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: xw(10) },
  tile: { width: `${100 / 3}%`, height: xw(110), alignItems: 'center', paddingTop: xw(5) },
  plate: {
    width: xw(52),
    height: xw(52),
    borderRadius: xw(26),
    backgroundColor: '#2A2A2A',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: xw(6),
  },
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingVertical: xw(15) },
});
