/*
 * Draws the friend request page: a title bar, a greeting field and a send button held above the
 * bottom edge. The field is controlled: typed text goes through setGreeting, which keeps its first
 * 50 characters, and comes back as the value shown. The button calls applyFriends on the same
 * logic, which already holds the greeting, so no text is passed along.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';

import { ApplyFriendLogic } from './apply_friend_logic';

/**
 * In design units. The field's height is this, scaled by xsp, times LINES, so five lines fit at
 * whatever scale xsp gives.
 */
const LINE_HEIGHT = 24;
const LINES = 5;

/**
 * An observer of its own because the page component is none: reading greeting.text in here is what
 * redraws the field after an edit.
 */
const Greeting = observer(function Greeting({ logic }: { logic: ApplyFriendLogic }) {
  return (
    <View style={{ alignItems: 'center', paddingTop: xw(20) }}>
      <Text style={[PageStyle.ts_FFFFFF_19sp, styles.heading, { marginBottom: xw(20) }]}>
        来一句与众不同的搭讪~
      </Text>
      <View style={styles.frame}>
        <TextInput
          testID="apply_friend.greeting"
          multiline
          numberOfLines={LINES}
          value={logic.greeting.text}
          onChangeText={(text) => logic.setGreeting(text)}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[
            PageStyle.ts_FFFFFF_17sp,
            styles.input,
            { lineHeight: xsp(LINE_HEIGHT), height: xsp(LINE_HEIGHT) * LINES },
          ]}
        />
      </View>
    </View>
  );
});

/** "/apply_friend": the greeting and "添加好友~". */
export function ApplyFriendPage() {
  const [logic] = useState(() => container.find(ApplyFriendLogic));
  // Added to the 20-unit gap under the button, so the button clears the system's bottom bar; where
  // there is none the inset is 0 and the gap alone remains.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <TouchCloseSoftKeyboard style={styles.page}>
      <View testID="page./apply_friend" style={styles.page}>
        <EnterpriseTitleBar.back backgroundColor="transparent" />
        {ButtonX.refreshView(logic, <Greeting logic={logic} />, { enablePullDown: false })}
        <View style={[styles.send, { bottom: bottom + xw(20) }]}>
          {ButtonX.toMainButton(
            <Text style={PageStyle.ts_FFFFFF_16sp}>添加好友~</Text>,
            () => void logic.applyFriends(),
            { width: 347, height: 50, radius: 25, testID: 'apply_friend.send' },
          )}
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
}

/**
 * The input has no padding or border of its own, so its whole height goes to text, and the frame
 * alone draws the edge and the 15-unit gap. `send` spans the full width so that its button can be
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  heading: { alignSelf: 'flex-start', marginLeft: xw(14) },
  frame: {
    width: xw(347),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: xw(15),
    padding: xw(15),
  },
  input: { padding: 0, borderWidth: 0, outlineWidth: 0, textAlignVertical: 'top' },
  send: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
