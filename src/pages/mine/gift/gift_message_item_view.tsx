/*
 * Draws a gift notice: a sender card, a framed line with the gift's picture and count, and the
 * answer line below. One answer object, taken from the gift, both picks the line through
 * giftAnswerLine and goes to AnswerLineView together with the poster. A missing state is read as
 * "", which yields no answer line.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Apis } from '@/src/common/apis';
import type { GiftInfo } from '@/src/models/gift_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { AnswerLineView, FramedBox, PersonCard } from '@/src/widgets/notice_card/notice_card';
import { answerOf } from '@/src/widgets/notice_card/notice_answer';

import { giftAnswerLine, giftCountText } from './gift_message_rules';

/**
 * Takes the gift first and the state later, so the view can hand over a one-argument poster. The
 * states offered are "1" to accept and "-1" to refuse; an absent record id is sent as "".
 */
const postAnswer = (gift: GiftInfo) => (state: string) =>
  Apis.giftAccept(gift.giftRecordId ?? '', state);

/** A gift received, accepted or refused in place. */
export const GiftMessageItemView = observer(function GiftMessageItemView({
  gift,
  time,
}: {
  gift: GiftInfo;
  time: string;
}) {
  const answer = answerOf(gift);
  const member = gift.memberInfo;
  return (
    <PersonCard testID="notice.gift" time={time} member={member} memberId={member?.memberId}>
      <FramedBox>
        <View style={styles.line}>
          <Text style={PageStyle.ts_FFFFFF_14sp}>赠送了你礼物</Text>
          <View style={styles.picture}>
            {ImageUtil.load(gift.giftImage, {
              width: xw(20),
              height: xw(20),
              radius: 0,
              testID: 'notice.gift.image',
            })}
          </View>
          <Text style={PageStyle.ts_FFFFFF_14sp}>{giftCountText(gift.number)}</Text>
        </View>
      </FramedBox>
      <AnswerLineView
        line={giftAnswerLine(answer.state ?? '')}
        answer={answer}
        post={postAnswer(gift)}
      />
    </PersonCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginHorizontal: xw(6) },
});
