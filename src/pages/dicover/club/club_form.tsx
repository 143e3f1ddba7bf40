/*
 * Provides the frame and the multi-line field that club forms are built from. `ClubForm` lays a
 * title bar and the caller's fields on a page that closes the keyboard on touch, and pins the main
 * button over the bottom. `FiveLineField` keeps no text of its own: it reports each change and
 * shows the value handed back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';

/** A club form: its fields, and the orange main button 25 above the bottom edge. */
export function ClubForm({
  route,
  title,
  button,
  buttonTestID,
  onButton,
  children,
}: {
  route: string;
  title?: string;
  button: string;
  buttonTestID: string;
  onButton: () => void;
  children: ReactNode;
}) {
  // Added to the button's own offset, so it clears the system's bottom bar: an inset of 34 puts it
  // at 34 + xw(25).
  const bottom = useSafeAreaInsets().bottom;
  return (
    <TouchCloseSoftKeyboard style={styles.page}>
      <View testID={`page.${route}`} style={styles.page}>
        <EnterpriseTitleBar.back leftTile={title} />
        {children}
        <View style={[styles.button, { bottom: bottom + xw(25) }]}>
          {ButtonX.toMainButton(<Text style={PageStyle.ts_FFFFFF_16sp}>{button}</Text>, onButton, {
            width: 347,
            height: 50,
            radius: 25,
            testID: buttonTestID,
          })}
        </View>
      </View>
    </TouchCloseSoftKeyboard>
  );
}

/**
 * A function because only the border colour differs between fields.
 */
const formBox = (borderColor: string) => ({
  width: xw(347),
  borderWidth: 0.5,
  borderColor,
  borderRadius: xw(15),
  padding: xw(15),
  alignSelf: 'center' as const,
});

/**
 * Multiplied by the line count for the field's height, 24 × 5 = 120 before scaling. Both line and
 * height scale through `xsp`, so exactly five lines fit at each scale.
 */
const FIELD_LINE_HEIGHT = 24;
const FIELD_LINES = 5;

/** A text field without the platform's frame. */
export const bareField = {
  padding: 0,
  borderWidth: 0,
  outlineWidth: 0,
  textAlignVertical: 'top' as const,
};

/** A five-line field in its rounded frame; `below` sits under the text, inside the frame. */
export function FiveLineField({
  testID,
  value,
  onChange,
  borderColor,
  doneCloses = false,
  below,
}: {
  testID: string;
  /**
   * The caller may pass back less than was typed, which is how a length limit takes effect in the
   * field.
   */
  value: string;
  onChange: (text: string) => void;
  borderColor: string;
  /** The keyboard's action is "done", closing the keyboard, instead of a new line. */
  doneCloses?: boolean;
  below?: ReactNode;
}) {
  return (
    <View style={formBox(borderColor)}>
      <TextInput
        testID={testID}
        multiline
        numberOfLines={FIELD_LINES}
        value={value}
        onChangeText={onChange}
        {...(doneCloses ? { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' } : {})}
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[
          PageStyle.ts_FFFFFF_16sp,
          bareField,
          { lineHeight: xsp(FIELD_LINE_HEIGHT), height: xsp(FIELD_LINE_HEIGHT) * FIELD_LINES },
        ]}
      />
      {below}
    </View>
  );
}

/**
 * The button is out of the layout flow: the fields cannot push it down, and a long form would run
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
