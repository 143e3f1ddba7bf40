/*
 * Draws the card for an application or gift and the row that answers it. PersonCard stacks the
 * time, the person's head and whatever children the caller passes, so the boxes and the answer row
 * are composed from outside. AnswerLineView holds no state of its own: `line` decides what is
 * drawn, and a press hands the button's answer together with `post` to `answer.send`. Text from
 * people goes through displayText before it reaches a Text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/src/models/user_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { messageTime } from '@/src/widgets/rich_text/rich_text_rules';

import { type AnswerLine, personLine } from './answer_line';
import type { NoticeAnswer } from './notice_answer';

/** The notice's time above its card; nothing without a readable time. */
function NoticeTime({ time }: { time: string }) {
  // An empty time never reaches messageTime; a time it turns into '' is dropped by the next check,
  // so neither case leaves an empty line with margins.
  const text = time === '' ? '' : messageTime(time);
  if (text === '') return null;
  return (
    <Text testID="notice.time" style={[PageStyle.ts_FFFFFF_13sp, styles.time]}>
      {text}
    </Text>
  );
}

/**
 * An application or a gift: its time line, then a rounded card with a faint border that starts
 * with the applicant or giver (the round avatar opens the page of `memberId`).
 */
export function PersonCard({
  testID,
  time,
  member,
  memberId,
  children,
}: {
  testID: string;
  time: string;
  member: UserInfo | null;
  /**
   * Comes separately from `member`, so the head can be drawn from one while the page is opened by
   * the other; null and undefined are passed on as ''.
   */
  memberId: string | null | undefined;
  children: ReactNode;
}) {
  return (
    <View>
      <NoticeTime time={time} />
      <View testID={testID} style={styles.card}>
        <PersonHead member={member} onAvatar={() => void AppNavigator.startUser(memberId ?? '')} />
        {children}
      </View>
    </View>
  );
}

/**
 * Each field is read through `member?.`, so a null member still gives a head with both text rows,
 * and the card keeps its layout.
 */
function PersonHead({ member, onAvatar }: { member: UserInfo | null; onAvatar: () => void }) {
  const side = xw(46);
  return (
    <View style={styles.person}>
      {ButtonX.toButton(
        ImageUtil.load(member?.profile, { width: side, height: side, shape: 'circle' }),
        onAvatar,
        { testID: 'notice.avatar' },
      )}
      <View style={styles.personText}>
        <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_15sp}>
          {displayText(member?.nickName ?? '')}
        </Text>
        <Text numberOfLines={1} style={[PageStyle.ts_FFFFFF_15sp, styles.gap]}>
          {displayText(personLine(member?.age, member?.city, member?.constellation))}
        </Text>
      </View>
    </View>
  );
}

/** The framed box of the applicant's message or the gift. */
export function FramedBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** The applicant's message in its box, or `fallback` when they wrote none. */
export function MessageBox({ text, fallback }: { text: string | null; fallback: string }) {
  // `||` rather than `??`: an empty string gives way to the fallback just as null does.
  return (
    <FramedBox>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{displayText(text || fallback)}</Text>
    </FramedBox>
  );
}

/** Two answer buttons, or the result as a grey label; a button answers through `answer`. */
export const AnswerLineView = observer(function AnswerLineView<S>({
  line,
  answer,
  post,
  overlay = false,
}: {
  line: AnswerLine<S>;
  answer: NoticeAnswer<S>;
  /**
   * Not called here, only handed to `answer.send` with the chosen state.
   */
  post: (state: S) => Promise<unknown>;
  overlay?: boolean;
}) {
  // Returns before the wrapper View, so a line without an answer adds no top margin to the card.
  if (line.kind === 'none') return null;
  // The label borrows the button's shape but gets no press handler. Radius 20 is half of height
  // 40, which makes the ends fully round.
  if (line.kind === 'label')
    return (
      <View testID="notice.answer" style={styles.answer}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_999999_14sp}>{line.text}</Text>,
          undefined,
          { width: 310, height: 40, radius: 20, color: 'transparent', border: true },
        )}
      </View>
    );
  return (
    <View testID="notice.answer" style={[styles.answer, styles.buttons]}>
      {line.buttons.map((button) => {
        // A const stays narrowed to non-null inside the press handler. The test is strictly
        // against null, so a state such as 0 or '' would still be sent, while null leaves the
        // button without a handler.
        const state = button.answer;
        // The text is both key and part of the testID, so the buttons of one line need different
        // texts.
        return (
          <View key={button.text}>
            {ButtonX.toMainButton(
              <Text style={PageStyle.ts_FFFFFF_14sp}>{button.text}</Text>,
              state === null ? undefined : () => void answer.send(state, post, { overlay }),
              {
                border: button.look === 'outlined',
                width: 148,
                height: 40,
                radius: 20,
                testID: `notice.button.${button.text}`,
              },
            )}
          </View>
        );
      })}
    </View>
  );
}) as <S>(props: {
  /**
   * observer does not carry the type parameter through, so the cast restores it: `line`, `answer`
   * and `post` must agree on one S at each use.
   */
  line: AnswerLine<S>;
  answer: NoticeAnswer<S>;
  post: (state: S) => Promise<unknown>;
  overlay?: boolean;
}) => ReactNode;

/**
 * `flex: 1` on personText limits the names to the width left beside the avatar, which lets
 * `numberOfLines` cut them. The border colour ends in alpha 1F, 31 of 255, about 12 %.
 */
const styles = StyleSheet.create({
  time: { textAlign: 'center', marginTop: xw(15), marginBottom: xw(10) },
  card: {
    marginHorizontal: xw(15),
    marginTop: xw(10),
    padding: xw(12),
    borderRadius: xw(10),
    borderWidth: 0.5,
    borderColor: '#FFFFFF1F',
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  personText: { flex: 1, marginLeft: xw(10) },
  gap: { marginTop: xw(4) },
  box: {
    marginTop: xw(12),
    padding: xw(10),
    borderRadius: xw(8),
    borderWidth: 0.5,
    borderColor: '#FFFFFF1F',
  },
  answer: { marginTop: xw(14), alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
