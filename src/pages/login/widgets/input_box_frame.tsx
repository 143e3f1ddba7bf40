/*
 * Lays out the title, icon, text input, clear button and optional trailing element of a sign-in
 * field. The text lives in the caller's controller and not in the component: typing goes to
 * setText, and the input shows whatever the controller then holds. As an observer the frame
 * redraws when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';

import { ClearIcon } from './login_icons';
import type { FocusNode, TextFieldController } from './text_field_controller';

/** What a caller gives either sign-in field. */
export interface InputBoxFieldProps {
  titleStyle: TextStyle;
  textStyle: TextStyle;
  /**
   * Only the colour is used, for the placeholder.
   */
  hintStyle: TextStyle;
  /**
   * Decided by the caller; the frame does not look at the text itself.
   */
  showClearBtn: boolean;
  /**
   * Receives the native input through an inline ref callback. React calls such a callback with
   * null and then the input again on each redraw, so attach has to accept null.
   */
  focusNode: FocusNode;
  controller: TextFieldController;
}

export interface InputBoxFrameProps extends InputBoxFieldProps {
  /**
   * An empty title drops the text, but the gap beneath it remains.
   */
  title: string;
  hint: string;
  icon: ReactNode;
  keyboardType: KeyboardTypeOptions;
  /**
   * Also the base of the clear button's id, which adds '.clear'.
   */
  testID: string;
  /**
   * Sits in the same row, after the clear button.
   */
  trailing?: ReactNode;
}

/** The titled, rounded field both sign-in inputs share. */
export const InputBoxFrame = observer(function InputBoxFrame(props: InputBoxFrameProps) {
  const {
    title,
    titleStyle,
    textStyle,
    hintStyle,
    hint,
    showClearBtn,
    focusNode,
    controller,
    icon,
    keyboardType,
    testID,
    trailing,
  } = props;
  return (
    <View style={styles.column}>
      {title !== '' ? <Text style={titleStyle}>{title}</Text> : null}
      <View style={{ height: xw(18) }} />
      <View
        style={[
          styles.box,
          {
            height: xw(45),
            borderRadius: xw(25),
            paddingHorizontal: xw(15),
            paddingVertical: xw(10),
          },
        ]}
      >
        <View style={{ marginHorizontal: xw(6) }}>{icon}</View>
        <TextInput
          testID={testID}
          ref={(input) => focusNode.attach(input)}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hint}
          placeholderTextColor={hintStyle.color as string | undefined}
          keyboardType={keyboardType}
          returnKeyType="done"
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          style={[styles.input, textStyle]}
        />
        {showClearBtn ? (
          <Pressable
            testID={`${testID}.clear`}
            onPress={() => controller.clear()}
            hitSlop={6}
            style={{ paddingLeft: xw(8) }}
          >
            <ClearIcon />
          </Pressable>
        ) : null}
        {trailing}
      </View>
      <View style={{ height: xw(6) }} />
    </View>
  );
});

/**
 * The input's own padding and border are zero, so the inset of the text comes from the box and the
 * icon's margins.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(234,234,234,0.75)',
  },
  // A field's own width would push the send button out of the box.
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0 },
});
