/*
 * Draws one friend request with the sender's picture, name, greeting and time, plus either the
 * answer buttons or the state as text. `requestSide` decides between these from the request's
 * state. The row keeps no state of its own: taps are passed up with the request, and the outcome
 * appears once the parent supplies a changed request.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';

import { friendPicture } from '../friend_row_view';
import { greetingOf, requestSide, requestTimeText } from './new_friend_rules';

/**
 * An outlined button that dims while pressed. Its radius of 18 is more than half the height of 25,
 * so the ends come out fully round.
 */
function AnswerButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Used for both the border and the text.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: xw(58),
          height: xw(25),
          borderRadius: xw(18),
          borderColor: color,
          marginLeft: xw(8),
          opacity: pressed ? 0.6 : 1,
        },
      ]}
    >
      <Text style={{ color, fontSize: xsp(12) }}>{text}</Text>
    </Pressable>
  );
}

/** One request: who, their greeting and when; "接受" and "拒绝" while it waits. */
export const NewFriendRow = memo(function NewFriendRow({
  request,
  onOpen,
  onAnswer,
}: {
  /**
   * `memo` compares this by reference, so a changed state must arrive as a new object, as
   * `examineApplyFriends` supplies it; altering the old one in place would not redraw the row.
   */
  request: ApplyFriendsInfo;
  onOpen: (request: ApplyFriendsInfo) => void;
  /**
   * `accept` is true for "接受" and false for "拒绝".
   */
  onAnswer: (request: ApplyFriendsInfo, accept: boolean) => void;
}) {
  // Has three outcomes: 'answer' shows the two buttons, null shows nothing, and any other value is
  // itself the text displayed.
  const side = requestSide(request.state);
  // The picture and the texts are separate press areas that both open the sender; the buttons sit
  // beside them, so answering does not also open the page. Name and greeting are cut to one line
  // because the row's height is fixed.
  return (
    <View
      testID="new_friend.row"
      style={[styles.row, { height: xw(76), paddingHorizontal: xw(15) }]}
    >
      <Pressable testID="new_friend.avatar" onPress={() => onOpen(request)}>
        {friendPicture(request.friendsProfile)}
      </Pressable>
      <Pressable
        testID="new_friend.texts"
        onPress={() => onOpen(request)}
        style={[styles.texts, { marginLeft: xw(10) }]}
      >
        <Text style={PageStyle.ts_FFFFFF_15sp} numberOfLines={1}>
          {displayText(request.friendsName ?? '')}
        </Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(3) }]} numberOfLines={1}>
          {displayText(greetingOf(request))}
        </Text>
        <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(3) }]}>
          {requestTimeText(request.createTime)}
        </Text>
      </Pressable>
      {side === 'answer' ? (
        <>
          <AnswerButton
            testID="new_friend.accept"
            text="接受"
            color="#F6710C"
            onPress={() => onAnswer(request, true)}
          />
          <AnswerButton
            testID="new_friend.refuse"
            text="拒绝"
            color="#8A0607"
            onPress={() => onAnswer(request, false)}
          />
        </>
      ) : side === null ? null : (
        <Text testID="new_friend.state" style={[styles.state, { fontSize: xsp(13) }]}>
          {side}
        </Text>
      )}
    </View>
  );
});

/**
 * Sizes that go through `xw` or `xsp` are set inline during render; only the unscaled values are
 * kept here. `flex: 1` on the texts takes the spare width and pushes the buttons or the state to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  texts: { flex: 1, justifyContent: 'center' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  state: { color: '#999999' },
});
