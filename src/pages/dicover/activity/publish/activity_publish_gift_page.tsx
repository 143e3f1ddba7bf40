/*
 * Lets the member pick the reward per person from a grid of tiles, one of which takes a typed
 * amount. Tapping a tile only moves the highlight in the shared PublishLogic; the reward used for
 * the total changes when the confirm button calls confirmReward, which also closes the page.
 * Leaving with back therefore keeps the earlier reward.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import type { PublishLogic } from './publish_logic';
import { Heading, PublishFrame, usePublishLogic } from './publish_parts';
import { CUSTOM_REWARD_INDEX } from './publish_rules';

const TILE_GROUND = require('./images/bg_reward_tile.png');

/**
 * An observer of its own, so a new highlight or custom amount redraws the tiles that read it.
 */
const Tile = observer(function Tile({ logic, index }: { logic: PublishLogic; index: number }) {
  const custom = index === CUSTOM_REWARD_INDEX;
  const option = logic.rewardOptions[index];
  const chosen = logic.rewardIndex === index;
  // Three cases: the custom tile without an amount shows its label alone, with an amount a smaller
  // label above it, and a preset tile shows its option.
  const content =
    custom && logic.customReward === '' ? (
      <Text style={PageStyle.ts_FFFFFF_17sp}>自定义奖励</Text>
    ) : custom ? (
      <>
        <Text style={PageStyle.ts_999999_12sp}>自定义奖励</Text>
        {giftText(logic.customReward, undefined, 17)}
      </>
    ) : (
      giftText(option, undefined, 17)
    );
  return (
    <Pressable
      testID={`publish.gift.${index}`}
      accessibilityState={{ selected: chosen }}
      style={[styles.tile, { height: xw(75), borderRadius: xw(8) }, chosen && styles.chosen]}
      onPress={() => {
        // The highlight moves before the dialog opens, so the custom tile stays chosen even if no
        // amount is entered.
        logic.chooseReward(index);
        if (custom) void logic.editCustomReward();
      }}
    >
      <ImageBackground source={TILE_GROUND} resizeMode="cover" style={styles.ground}>
        {content}
      </ImageBackground>
    </Pressable>
  );
});

/** "/activity_publish_gift": the reward per person. */
export const ActivityPublishGiftPage = observer(function ActivityPublishGiftPage() {
  const logic = usePublishLogic();
  const footer = (
    <View style={{ alignItems: 'center', paddingBottom: xw(30) }}>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_16sp}>确定奖励</Text>,
        () => logic.confirmReward(),
        { testID: 'publish.gift.confirm' },
      )}
    </View>
  );
  // The custom amount is typed in a dialog above this page; with keepsHeight the keyboard covers
  // the bottom instead of squeezing the grid.
  return (
    <PublishFrame route="/activity_publish_gift" footer={footer} keepsHeight>
      <Heading text="选择红包金额" />
      <Text style={[PageStyle.ts_999999_12sp, { marginBottom: xw(16) }]}>
        聚会成功红包才会发送，取消活着未能成功举办，红包全额退还.
      </Text>
      <View style={[styles.grid, { gap: xw(12) }]}>
        {logic.rewardOptions.map((option, index) => (
          <Tile key={option} logic={logic} index={index} />
        ))}
      </View>
    </PublishFrame>
  );
});

/**
 * Two tiles take 94% of a row, so a third wraps to the next. The transparent border reserves the
 * space of the accent one, so choosing a tile does not shift its content.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '47%',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#2E2E2E',
  },
  chosen: { borderColor: AppColors.accent },
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
