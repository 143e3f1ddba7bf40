/*
 * Shows the voting screen over the untagged VoteLogic. Body picks a loading view, an end notice,
 * or a stack of the first two applicants with the buttons below. An answer goes from Buttons to
 * doVote, and the resulting voteState swaps the pair for one button to go on. That button makes
 * the drag controller throw the card; DragLike then calls onFlyOut and onNextReady, and the latter
 * moves the list up by one.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { viewLoading } from '@/src/widgets/common/view_states';
import { DragLike } from '@/src/widgets/drag_like/drag_like';

import { VoteCard } from './vote_card';
import { VoteLogic } from './vote_logic';

const CARD_DURATION_MS = 800;
/**
 * Not scaled, unlike the card's own xw(25) corner.
 */
const BACK_CARD_RADIUS = 29;

function square(content: ReactNode) {
  return <View style={[styles.centre, { width: xw(375), height: xw(375) }]}>{content}</View>;
}

/**
 * Observed apart from Body, so a change of voteState redraws the buttons and not the whole stack.
 */
const Buttons = observer(function Buttons({ logic }: { logic: VoteLogic }) {
  if (logic.voteState !== '')
    return ButtonX.toMainButton(
      <Text style={PageStyle.ts_FFFFFF_20sp}>继续投票</Text>,
      () => logic.goOn(),
      { width: 345, height: 53, radius: 10, testID: 'vote.continue' },
    );
  // The two answers never look disabled. doVote itself drops a tap while a card is flying, an
  // answer is under way or no applicant is there.
  return (
    <View style={styles.answers}>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_color0_20sp}>忽略</Text>,
        () => void logic.doVote(false),
        { border: true, width: 164, height: 53, radius: 10, testID: 'vote.ignore' },
      )}
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_20sp}>想！</Text>,
        () => void logic.doVote(true),
        { width: 164, height: 53, radius: 10, testID: 'vote.want' },
      )}
    </View>
  );
});

/**
 * The order of the checks matters: loading comes before the end notice, and both come before the
 * items are read.
 */
const Body = observer(function Body({ logic }: { logic: VoteLogic }) {
  if (logic.isLoading) return square(viewLoading());
  if (logic.isEmpty)
    return square(
      <Text style={PageStyle.ts_FFFFFF_14sp} testID="vote.none">
        没有更多人进行人气认证啦～
      </Text>,
    );
  // Either may be undefined. With one applicant left the back is an empty View; once the last card
  // has gone, both are, until the next page arrives, because loadData raises isLoading for page 1
  // only. The cards are keyed by memberAuthenticationId, so another applicant in the same place
  // gets a fresh card.
  const [front, back] = logic.items;
  return (
    <View>
      <Text
        style={[
          PageStyle.ts_FFFFFF_19sp,
          { marginLeft: xw(14), marginTop: xw(20), marginBottom: xw(20) },
        ]}
      >
        想认识TA吗？
      </Text>
      <View style={{ width: xw(375), height: xw(450) }}>
        <DragLike
          testID="vote.stack"
          frontView={
            front ? (
              <VoteCard
                key={front.memberAuthenticationId}
                info={front}
                logic={logic}
                testID="vote.front"
              />
            ) : (
              <View />
            )
          }
          backView={
            back ? (
              <View style={styles.clip}>
                <VoteCard
                  key={back.memberAuthenticationId}
                  info={back}
                  logic={logic}
                  testID="vote.back"
                />
              </View>
            ) : (
              <View />
            )
          }
          screenWidth={xw(375)}
          duration={CARD_DURATION_MS}
          controller={logic.dragController}
          onFlyOut={(side) => logic.onFlyOut(side)}
          onNextReady={() => logic.onNextReady()}
        />
      </View>
      <View
        style={{
          marginLeft: xw(13),
          marginRight: xw(13),
          marginTop: xw(30),
          marginBottom: xw(30),
        }}
      >
        <Buttons logic={logic} />
      </View>
    </View>
  );
});

/** "/user_vote": would the member like to meet this applicant? */
export const VotePage = observer(function VotePage() {
  // Looked up once per mount; VoteBinding has to have registered the class by then.
  const [logic] = useState(() => container.find(VoteLogic));
  return (
    <View testID="page./user_vote" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      <Body logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  clip: { borderRadius: BACK_CARD_RADIUS, overflow: 'hidden' },
});
