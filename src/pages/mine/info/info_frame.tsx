/*
 * Supplies the shared building blocks of the profile pages: the frame, its text actions, headings,
 * the next button and a panel style. A page passes its actions to the title bar and its content
 * into one scrolling column. NextButton belongs inside that column, since its position is measured
 * from there.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';

/** The frame of every profile page: title bar, a tap outside a field closes the keyboard, one scrolling column. */
export function InfoFrame({
  route,
  leftTile,
  actions,
  children,
}: {
  /**
   * Used only to build the page's test id, as in "page./edit_user_name"; it does not navigate.
   */
  route: string;
  leftTile?: string;
  actions?: ReactNode[];
  children: ReactNode;
}) {
  // With "handled", a tap on a button inside the column works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.page} testID={`page.${route}`}>
      <EnterpriseTitleBar.back leftTile={leftTile} actions={actions} />
      <TouchCloseSoftKeyboard>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          overScrollMode="never"
          bounces={false}
        >
          {children}
        </ScrollView>
      </TouchCloseSoftKeyboard>
    </View>
  );
}

/** A text action of the title bar ("保存", "确认"). */
export function TitleAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * May be left out; the text then still shows but a tap does nothing.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable key={testID} testID={testID} onPress={onPress} style={styles.action}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>{text}</Text>
    </Pressable>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={[PageStyle.ts_FFFFFF_19sp, styles.heading]}>{text}</Text>;
}

/** "下一步": the app's main button, near 60 % of the screen height. */
export function NextButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The hook follows the window, so the button moves when the height changes.
  const { height } = useWindowDimensions();
  // A window 812 high gives a top of 487.2, counted from the top of the column and so below the
  // title bar. The button takes no room in the column and does not push other content down.
  return (
    <View style={[styles.next, { top: height * 0.6 }]}>
      {ButtonX.toMainButton(<Text style={PageStyle.ts_FFFFFF_20sp}>下一步</Text>, onPress, {
        width: 347,
        height: 53,
        radius: 10,
        testID,
      })}
    </View>
  );
}

/** The 45-high rounded panel of the first-time pages' fields. */
export const panelStyle = {
  height: xw(45),
  borderRadius: xw(5),
  backgroundColor: '#242424',
  paddingHorizontal: xw(15),
  justifyContent: 'center',
} as const;

/**
 * `flexGrow` stretches a short column to the full view yet lets a long one scroll. The zero `left`
 * and `right` of `next` ignore the column's padding, so the button is centred on the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { paddingHorizontal: xw(15), flexGrow: 1 },
  action: { paddingHorizontal: xw(8), height: '100%', justifyContent: 'center' },
  heading: { marginTop: xw(20), marginBottom: xw(15) },
  next: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
