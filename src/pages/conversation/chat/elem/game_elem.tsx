/*
 * Draws the card of a finished reward task and lets the reward be paid from it. On mount the card
 * makes sure the answer for its submission id is there, and `rewardButton` turns that answer and
 * the message's side into a button label or 'none'. A tap runs `payReward`, which pays and then
 * refreshes the same entry, so the new label comes from the shared states and not from local
 * guesswork. The local state holds no more than whether a payment is under way.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Apis } from '@/src/common/apis';
import { PhotoList } from '@/src/models/photo_list';
import { xsp, xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { imgText } from '@/src/widgets/rich_text/rich_text';

import { rewardButton, type CardAnswers } from './card_answers';
import type { RewardCard } from './custom_card';
import { errorText } from '@/src/utils/error_text';

const SYSTEM = require('@/src/widgets/floating_message_view/images/ic_system.png');
const PLAY = require('@/src/pages/video/images/video_play_pressed.png');

/** Pays a submission's reward, then asks its state again; a failure only toasts. */
export async function payReward(
  rewardSubmitId: string,
  states: CardAnswers<string>,
  pay: (id: string) => Promise<unknown> = (id) => Apis.auditingRewardSubmit(id),
): Promise<void> {
  // The `pay` parameter lets a caller put another request in place of the real one while the order
  // of steps stays the same.
  try {
    await pay(rewardSubmitId);
  } catch (error) {
    AppUtil.showToast(errorText(error));
    // Returning here skips the refresh: after a failed payment the known state is kept, and so is
    // its button.
    return;
  }
  await states.refresh(rewardSubmitId);
}

/** The card of a completed reward task ("103") with the publisher's pay button. */
export const GameElem = observer(function GameElem({
  card,
  isSelf,
  states,
}: {
  card: RewardCard;
  isSelf: boolean;
  /**
   * Keyed by `rewardSubmitId`; cards with the same id read the same entry.
   */
  states: CardAnswers<string>;
}) {
  const id = card.rewardSubmitId;
  // Runs again when the id or the store changes. What `ensure` returns becomes the effect's
  // cleanup, so it must stay either nothing or a function.
  useEffect(() => states.ensure(id), [states, id]);
  const [paying, setPaying] = useState(false);
  // Read during render on purpose: `observer` tracks observable values read here and draws the
  // card again when they change.
  const button = rewardButton(states.answer(id), isSelf);
  const pay = async () => {
    // A tap during a payment is dropped. `payReward` handles a failed payment itself, so the flag
    // is lowered after that too and the user can try again.
    if (paying) return;
    setPaying(true);
    await payReward(id, states);
    setPaying(false);
  };
  // The placeholder icon is drawn first and the picture over it, so the icon shows while there is
  // no picture. The button has a tap handler under the label '打赏' alone; other labels are shown
  // without an action.
  return (
    <View testID="chat.card.reward" style={styles.box}>
      <View style={styles.media}>
        <Image source={SYSTEM} tintColor="#FFFFFF" style={styles.mediaPlaceholder} />
        {card.url
          ? ImageUtil.load(card.url, {
              width: xw(38),
              height: xw(54),
              radius: xw(5),
              hero: card.url,
              list: [new PhotoList({ url: card.url, src: card.url, tag: '' })],
              testID: 'chat.card.reward.media',
            })
          : null}
      </View>
      {card.isVideo ? (
        <Image testID="chat.card.reward.play" source={PLAY} style={styles.play} />
      ) : null}
      <Text numberOfLines={2} style={[styles.title, { fontSize: xsp(12) }]}>
        {card.title}
      </Text>
      <View style={styles.amount}>
        {imgText(12, 'assets/images/ic_gift_flower.png', `${card.rewardAmount}任务奖励`)}
      </View>
      {button === 'none' ? null : (
        <View style={styles.button}>
          {ButtonX.toMainButton(
            <Text style={{ color: '#000000', fontSize: xsp(12) }}>{button}</Text>,
            button === '打赏' ? () => void pay() : undefined,
            {
              color: '#FFFFFF',
              width: 44,
              height: 20,
              radius: 5,
              testID: 'chat.card.reward.button',
            },
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The offsets depend on one another. The media box is 38 by 54 at (11, 12), which leaves 78 - 12 -
 * 54 = 12 below it. The placeholder is inset by 8 on each side, hence the 16 taken off both sizes.
 * The play icon's centre, 20 + 10 = 30, matches the media's 11 + 19 = 30, and it ignores touches
 * so that the picture beneath still gets them.
 */
const styles = StyleSheet.create({
  box: {
    height: xw(78),
    width: '100%',
    borderRadius: xw(10),
    overflow: 'hidden',
    experimental_backgroundImage: 'linear-gradient(to right, #262626, #262626, #545454)',
    backgroundColor: '#262626',
  },
  media: {
    position: 'absolute',
    left: xw(11),
    top: xw(12),
    width: xw(38),
    height: xw(54),
    borderRadius: xw(5),
    overflow: 'hidden',
  },
  mediaPlaceholder: {
    position: 'absolute',
    left: xw(8),
    top: xw(8),
    width: xw(38 - 16),
    height: xw(54 - 16),
    resizeMode: 'contain',
  },
  play: {
    position: 'absolute',
    left: xw(20),
    top: xw(28),
    width: xw(20),
    height: xw(20),
    pointerEvents: 'none',
  },
  title: { position: 'absolute', left: xw(60), top: xw(13), width: xw(130), color: '#FFFFFF' },
  amount: {
    position: 'absolute',
    left: xw(60),
    bottom: xw(13),
    width: xw(123),
    paddingTop: xw(10),
  },
  button: { position: 'absolute', right: xw(11), bottom: xw(30) },
});
