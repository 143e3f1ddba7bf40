/*
 * Lays out one task as a row of fixed height: an icon for the kind, the text with the reward below
 * it, and the node the caller passes as action. The card has no state and handles no press, so
 * lists with different buttons can share it. Only the middle part flexes, taking the width that
 * the icon and the action leave.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameInfo } from '@/src/models/game_info';
import { LOOK_IMAGES } from '@/src/pages/look/look_images';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { imgText } from '@/src/widgets/rich_text/rich_text';

const FLOWER = 'assets/images/ic_gift_flower.png';
const PHOTO_TASK = 1;

/** A task's card: its kind, its text in two lines and its reward, with the row's own button. */
export function GameCard({ game, action }: { game: GameInfo; action: ReactNode }) {
  // Type 1 alone counts as a photo task; a null type falls to the video icon just as type 2 does.
  // The testID below repeats this test, so the two must change together.
  const icon = game.rewardType === PHOTO_TASK ? LOOK_IMAGES.photoTask : LOOK_IMAGES.videoTask;
  return (
    <View style={[styles.card, { height: xw(102), paddingHorizontal: xw(14) }]}>
      <View
        testID={`game.card.type${game.rewardType === PHOTO_TASK ? 0 : 1}`}
        style={[styles.icon, { width: xw(53), height: xw(75), marginRight: xw(14) }]}
      >
        {ImageUtil.load(icon, { width: xw(23), height: xw(23), radius: 0, fit: 'contain' })}
      </View>
      <View style={[styles.fill, { marginRight: xw(10) }]}>
        <Text testID="game.card.title" numberOfLines={2} style={PageStyle.ts_FFFFFF_15sp}>
          {game.title ?? ''}
        </Text>
        <View testID="game.card.reward" style={{ marginTop: xw(10) }}>
          {imgText(15, FLOWER, `${game.rewardAmount ?? 0}任务奖励`)}
        </View>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: xw(10),
    backgroundColor: '#262626',
  },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: xw(8),
    backgroundColor: '#333333',
  },
  fill: { flex: 1 },
});
