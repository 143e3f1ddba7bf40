/*
 * Shows one application to a gathering and lets the member answer it on the card. The record is
 * turned into an answer state, travel texts and an ownership flag, and gatheringAnswerLine picks
 * the line for that state. AnswerLineView gets the line, the answer and a function that posts the
 * new state, so a tap on a button leads back to a redraw here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Apis } from '@/src/common/apis';
import type { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { liveMemberProfile } from '@/src/models/member_lookup';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { registerImageAssets } from '@/src/utils/image_util';
import { AnswerLineView, MessageBox, PersonCard } from '@/src/widgets/notice_card/notice_card';
import { answerOf } from '@/src/widgets/notice_card/notice_answer';
import { imgText } from '@/src/widgets/rich_text/rich_text';

import { gatheringAnswerLine, isOwnApplication, travelTexts } from './activity_apply_rules';

/**
 * These three paths are lookup keys shared by the registration below and the imgText calls; the
 * pictures behind them are the required png files.
 */
const AIR = 'assets/images/ic_activity_air.webp';
const HOTEL = 'assets/images/ic_activity_hotel.webp';
const TIME = 'assets/images/ic_activity_time.webp';

// Runs when the module loads, so the icons are known before the first card renders.
registerImageAssets({
  [AIR]: require('./images/ic_activity_air.png'),
  [HOTEL]: require('./images/ic_activity_hotel.png'),
  [TIME]: require('./images/ic_activity_time.png'),
});

/**
 * Takes the application first and the state later, so AnswerLineView can post a number without
 * knowing the record. With enrolment 41, state 1 calls auditingJoinGathering('41', 1).
 */
const postAnswer = (application: GatheringJoinInfo) => (state: number) =>
  Apis.auditingJoinGathering(application.gatheringEnrollId ?? '', state);

/** An application to one of the member's gatherings, answered in place; an empty time leaves out the time line. */
export const ActivityApplyItemView = observer(function ActivityApplyItemView({
  application,
  time,
}: {
  application: GatheringJoinInfo;
  time: string;
}) {
  const answer = answerOf(application);
  const member = application.memberInfo;
  const gathering = application.gatheringInfo;
  // Compares the applicant with the signed-in member, so the answer line can differ on one's own
  // application.
  const own = isOwnApplication(member?.memberId, liveMemberProfile()?.memberId);
  // The order is fixed: air, hotel, arrival. Each text is paired with its icon below by position.
  const [air, hotel, arrival] = travelTexts(
    application.haveAirTicket,
    application.haveHotel,
    application.reachTime,
  );
  return (
    <PersonCard
      testID="notice.gathering"
      time={time}
      member={member}
      memberId={application.memberId}
    >
      <MessageBox text={application.content} fallback="申请加入聚会" />
      <Text style={[PageStyle.ts_FFFFFF_16sp, styles.place]}>
        {`${gathering?.city ?? ''}·${gathering?.name ?? ''}`}
      </Text>
      <Text style={[PageStyle.ts_FFFFFF_16sp, styles.gap]}>{gathering?.getTime() ?? ''}</Text>
      <View style={styles.travel}>
        {imgText(13, AIR, air)}
        {imgText(13, HOTEL, hotel)}
        {imgText(13, TIME, displayText(arrival))}
      </View>
      <AnswerLineView
        line={gatheringAnswerLine(answer.state, own, member?.memberSex)}
        answer={answer}
        post={postAnswer(application)}
        overlay
      />
    </PersonCard>
  );
});

const styles = StyleSheet.create({
  place: { marginTop: xw(12) },
  gap: { marginTop: xw(6) },
  travel: { flexDirection: 'row', justifyContent: 'space-between', marginTop: xw(12) },
});
