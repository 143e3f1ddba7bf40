import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { SteadyHeightView } from '@/src/widgets/common/steady_height_view';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { PublishLogic } from './publish_logic';

export const ROW_HEIGHT = 62;
export const FORWARD_ARROW = require('./images/ic_advanced_arrow.png');

export const usePublishLogic = (): PublishLogic => useState(() => container.find(PublishLogic))[0];

/** Runs `onClosed` each time the soft keyboard goes away; without one there is nothing to hear. */
export function useKeyboardClosed(onClosed: () => void): void {
  useEffect(() => {
    if (!keyboard.hasSoftKeyboard) return;
    return keyboard.watchKeyboard((visible) => {
      if (!visible) onClosed();
    });
  }, [onClosed]);
}

/** A publishing step: the back-only title bar, a scrolling content that closes the keyboard on a tap outside a field. */
export function PublishFrame({
  route,
  children,
  footer,
  keepsHeight = false,
}: {
  route: string;
  children: ReactNode;
  footer?: ReactNode;
  /** The screen keeps its height when the keyboard opens; the keyboard covers its bottom. */
  keepsHeight?: boolean;
}) {
  const content = (
    <>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.flex}>
        <Pressable accessible={false} onPress={() => AppUtil.hideKeyBoard()}>
          <View style={{ paddingHorizontal: xw(15), paddingBottom: xw(30) }}>{children}</View>
        </Pressable>
      </ScrollView>
      {footer}
    </>
  );
  if (keepsHeight) {
    return (
      <SteadyHeightView testID={`page.${route}`} style={styles.page}>
        {content}
      </SteadyHeightView>
    );
  }
  return (
    <View testID={`page.${route}`} style={styles.page}>
      {content}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={[PageStyle.ts_FFFFFF_24sp, { marginVertical: xw(14) }]}>{text}</Text>;
}

/** One 62-unit row with its divider: the title (and a small line) at the left, `children` at the right. */
export function PublishRow({
  title,
  note,
  children,
  onPress,
  testID,
  divider = true,
  titleStyle = PageStyle.ts_FFFFFF_16sp,
}: {
  title: string;
  note?: string;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  divider?: boolean;
  titleStyle?: object;
}) {
  const body = (
    <View style={[styles.row, { height: xw(ROW_HEIGHT) }, divider && styles.divider]}>
      <View style={styles.flex}>
        <Text style={titleStyle}>{title}</Text>
        {note ? <Text style={[PageStyle.ts_999999_12sp, { marginTop: xw(3) }]}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable testID={testID} onPress={onPress}>
      {body}
    </Pressable>
  );
}

export function ForwardArrow() {
  return <Image source={FORWARD_ARROW} style={{ width: xw(16), height: xw(16) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#3A3A3A' },
});
