/*
 * Lays out the comment row and, below it, a spacer as tall as the keyboard, so the row rises with
 * it. The typed text, the hint and the focus live in the CommentInput passed in, and the component
 * keeps just the keyboard height itself. As a MobX observer it redraws when the observable values
 * it reads from that input change. The keyboard's send key and the "发送" label both end in onSend,
 * which receives no text: the caller takes it from the same input.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { SpecialTextField } from '@/src/widgets/special_text/special_text_field';

import type { CommentInput } from './comment_input';

export interface CommentInputBarProps {
  input: CommentInput;
  /** The member's own avatar. */
  avatar: string | null | undefined;
  /**
   * Can fire again while an earlier send is still pending, since the bar neither disables its
   * controls nor waits.
   */
  onSend: () => void;
  /** A tap on the bar outside its controls. */
  onBarTap?: () => void;
  /**
   * False when omitted, as on the detail page; the comment sheet sets it so that typing can start
   * at once.
   */
  autoFocus?: boolean;
}

/** The keyboard's current bottom inset; each one is handed to the field to keep the largest. */
function useKeyboardInset(input: CommentInput): number {
  // Zero until the first keyboard report, so the spacer takes no room at first.
  const [inset, setInset] = useState(0);
  // The value watchKeyboard returns becomes the effect's cleanup, and a different input object
  // starts a new watch.
  useEffect(
    () =>
      keyboard.watchKeyboard((_visible, height) => {
        setInset(height);
        input.noteInset(height);
      }),
    [input],
  );
  return inset;
}

/** Avatar, the one-line comment field and "发送", with the keyboard's room below. */
export const CommentInputBar = observer(function CommentInputBar({
  input,
  avatar,
  onSend,
  onBarTap,
  autoFocus = false,
}: CommentInputBarProps) {
  const inset = useKeyboardInset(input);
  return (
    <Pressable testID="comment.bar" accessible={false} onPress={onBarTap} style={styles.bar}>
      <View style={[styles.row, { paddingHorizontal: xw(14), paddingVertical: xw(17) }]}>
        {ImageUtil.load(avatar, { width: xw(26), height: xw(26), radius: xw(13) })}
        <View style={[styles.box, { height: xw(30), marginHorizontal: xw(10) }]}>
          <SpecialTextField
            testID="comment.input"
            ref={(field) => input.focusNode.attach(field)}
            value={input.textController.text}
            onChangeText={(text) => input.textController.setText(text)}
            placeholder={input.hint}
            placeholderTextColor={AppColors.darkGrey}
            cursorColor={AppColors.darkGrey}
            selectionColor={AppColors.darkGrey}
            autoFocus={autoFocus}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={onSend}
            style={[styles.field, { fontSize: xsp(15), paddingHorizontal: xw(8) }]}
          />
        </View>
        <Pressable testID="comment.send" onPress={onSend}>
          <Text style={{ color: '#FFFFFF', fontSize: xsp(15) }}>发送</Text>
        </Pressable>
      </View>
      <View style={{ height: inset }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 6, justifyContent: 'center' },
  field: { color: AppColors.darkGrey, height: '100%', borderWidth: 0, outlineWidth: 0 },
});
