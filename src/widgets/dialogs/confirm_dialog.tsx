/*
 * Draws one card that serves as a message, an input prompt or a frame for custom content. The body
 * is picked in a fixed order: content first, then a field if edit is given, then the plain text.
 * Typed text passes through filterDialogInput into local state, and the confirm button hands that
 * state to onConfirm. Neither button closes the card; the caller does that.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';

import { DIALOG_INPUT_MAX, filterDialogInput } from './dialog_input';

export interface ConfirmDialogProps {
  title: string;
  /**
   * The message itself when there is no field, the placeholder when there is one.
   */
  text: string;
  /**
   * An empty string leaves this button out and centres the confirm button.
   */
  cancel: string;
  confirm: string;
  /**
   * Takes the place of the whole body, so neither text nor a field is drawn; null counts as not
   * given.
   */
  content?: ReactNode;
  digitsOnly: boolean;
  /** Given (even empty): the dialog has an input field starting with it. */
  edit?: string;
  onCancel(): void;
  /**
   * Gets the trimmed field when edit was given and the fixed string '1' otherwise.
   */
  onConfirm(input: string): void;
}

/** The white card of a confirmation or one-line input dialog. */
export function ConfirmDialog({
  title,
  text,
  cancel,
  confirm,
  content,
  digitsOnly,
  edit,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  // edit seeds the field on the first render only; a later value of the prop does not replace what
  // has been typed.
  const [input, setInput] = useState(edit ?? '');
  // Compared with undefined instead of being tested for truth, because an empty edit still asks
  // for a field.
  const hasInput = edit !== undefined;
  // The counter spreads the string to count code points, the same unit filterDialogInput cuts by:
  // "好😀" counts as 2, where length would give 3. With digitsOnly, typing "12a3" leaves "123" and
  // shows 3/8.
  const body =
    content ??
    (hasInput ? (
      <View>
        <TextInput
          testID="dialog.input"
          value={input}
          onChangeText={(value) => setInput(filterDialogInput(value, digitsOnly))}
          placeholder={text}
          placeholderTextColor={PageStyle.ts_000000_15sp_hint.color}
          style={[PageStyle.ts_000000_17sp, styles.input]}
          maxLength={DIALOG_INPUT_MAX}
          autoFocus
          returnKeyType="done"
          keyboardType={digitsOnly ? 'number-pad' : 'default'}
          underlineColorAndroid="transparent"
        />
        <Text
          style={[styles.counter, { fontSize: xsp(12) }]}
        >{`${[...input].length}/${DIALOG_INPUT_MAX}`}</Text>
      </View>
    ) : (
      <Text style={[styles.text, { fontSize: xsp(14) }]}>{text}</Text>
    ));
  // In the units given to xw, the inner width is 322 − 2 × 20 = 282. Two buttons of 120 leave 42,
  // which space-around splits into 10.5 at each end and 21 between them.
  return (
    <View
      testID="dialog.card"
      style={[styles.card, { width: xw(322), padding: xw(20), borderRadius: xw(12) }]}
    >
      <Text style={[styles.title, { fontSize: xsp(16), marginBottom: xw(12) }]}>{title}</Text>
      {body}
      <View style={[styles.buttons, { marginTop: xw(20) }, cancel === '' ? styles.single : null]}>
        {cancel !== '' ? (
          <Pressable
            testID="dialog.cancel"
            onPress={onCancel}
            style={[
              styles.button,
              styles.outlined,
              { width: xw(120), height: xw(40), borderRadius: xw(20) },
            ]}
          >
            <Text style={[styles.darkLabel, { fontSize: xsp(15) }]}>{cancel}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="dialog.confirm"
          onPress={() => onConfirm(hasInput ? input.trim() : '1')}
          style={[
            styles.button,
            styles.filled,
            { width: xw(120), height: xw(40), borderRadius: xw(20) },
          ]}
        >
          <Text style={[styles.whiteLabel, { fontSize: xsp(15) }]}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  title: { color: '#3A3A3A', fontWeight: '500' },
  text: { color: '#3A3A3A', fontWeight: '300' },
  input: { borderWidth: 0, paddingVertical: 6 },
  counter: { color: '#999999', textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  single: { justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#3A3A3A' },
  filled: { backgroundColor: '#3A3A3A' },
  darkLabel: { color: '#3A3A3A' },
  whiteLabel: { color: '#FFFFFF' },
});
