/*
 * Draws one club application as a person card with the applicant's remarks, the club's name and an
 * answer line. `answerOf` supplies the answer for the record, its state picks buttons or a label
 * through `clubAnswerLine`, and a pressed button's value is posted by `postAnswer`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { Apis } from '@/src/common/apis';
import type { ClubMessageInfo } from '@/src/models/club_message_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { AnswerLineView, MessageBox, PersonCard } from '@/src/widgets/notice_card/notice_card';
import { answerOf } from '@/src/widgets/notice_card/notice_answer';

import { clubAnswerLine } from './club_apply_rules';

/**
 * Binds the record first and takes the state later, so the answer line needs to know nothing of
 * clubs. The state is 1 to agree or -1 to refuse, and a missing id is sent as an empty string.
 */
const postAnswer = (application: ClubMessageInfo) => (state: number) =>
  Apis.examineApplyGroupMember(
    application.clubId ?? '',
    application.memberInfo?.memberId ?? '',
    state,
  );

/** An application to one of the member's clubs, answered in place. */
export const ClubApplyItemView = observer(function ClubApplyItemView({
  application,
  time,
}: {
  application: ClubMessageInfo;
  time: string;
}) {
  // Obtained from the record, not held in component state, so a remounted row still shows the
  // answer given.
  const answer = answerOf(application);
  const member = application.memberInfo;
  return (
    <PersonCard testID="notice.club" time={time} member={member} memberId={member?.memberId}>
      <MessageBox text={application.remarks} fallback="申请加入俱乐部" />
      <Text style={[PageStyle.ts_FFFFFF_16sp, styles.club]}>
        {displayText(application.clubInfo?.name ?? '')}
      </Text>
      <AnswerLineView
        line={clubAnswerLine(answer.state)}
        answer={answer}
        post={postAnswer(application)}
      />
    </PersonCard>
  );
});

const styles = StyleSheet.create({
  club: { marginTop: xw(12) },
});
