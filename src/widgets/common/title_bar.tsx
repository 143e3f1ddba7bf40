/*
 * Draws the page title bars and a tappable image button. Both bar variants build their own left
 * content and hand it to one shared frame, which adds the top safe-area inset and stacks left,
 * centre and right as three overlapping layers. The back variant calls `onTap` on a press when it
 * is given, and otherwise goes back through the navigator.
 */
import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { h, w, xh, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';

import { ButtonX } from './button_x';

export interface TitleBarBackProps {
  backgroundColor?: string;
  actions?: ReactNode[];
  center?: ReactNode;
  /** Tint of the back arrow. */
  colorBack?: string;
  /**
   * Height without the top inset. The back button keeps the standard title bar height even when
   * this differs.
   */
  height?: number;
  leftTile?: string;
  leftWidget?: ReactNode;
  /** Runs instead of going back. */
  onTap?: () => void;
  /**
   * Shown in the centre only when `center` is null or undefined.
   */
  title?: string;
}

export interface TitleBarLeftTitleProps {
  actions?: ReactNode[];
  textStyle: TextStyle;
  text: string;
  backgroundColor?: string;
}

const BACK: number = require('./images/ic_back.webp');

/** The back arrow, tinted. */
export function BackArrow({ color }: { color: string }) {
  return <Image source={BACK} tintColor={color} style={{ width: xw(21), height: xw(21) }} />;
}

/**
 * The layers overlap so that the centre stays in the middle of the padded bar however wide the two
 * sides are. Since the centre and right layers lie over the left one, `box-none` lets taps on
 * their empty parts reach the back button, while their own children still take taps.
 */
function Frame({
  height,
  backgroundColor,
  leftPadding,
  left,
  center,
  actions,
}: {
  height: number;
  backgroundColor: string;
  leftPadding: number;
  left: ReactNode;
  center?: ReactNode;
  actions?: ReactNode[];
}) {
  // The inset goes into both the height and the top padding, so the content keeps its full height
  // below it: a height of 48 with an inset of 44 gives a box of 92 whose content starts at 44.
  const top = useSafeAreaInsets().top;
  return (
    <View
      testID="title_bar"
      style={{
        height: height + top,
        paddingTop: top,
        paddingRight: w(12),
        paddingLeft: leftPadding,
        backgroundColor,
      }}
    >
      <View style={styles.layers}>
        <View style={[StyleSheet.absoluteFill, styles.left]}>{left}</View>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {center}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.right]} pointerEvents="box-none">
          <View style={styles.row}>{actions}</View>
        </View>
      </View>
    </View>
  );
}

function Back({
  backgroundColor = AppColors.background,
  actions = [],
  center,
  colorBack,
  height,
  leftTile,
  leftWidget,
  onTap,
  title,
}: TitleBarBackProps) {
  const barHeight = height ?? PageStyle.titleBarHeight;
  // The paddings belong to the content the button wraps, not to a view around it, and so count
  // towards the button's own size.
  const backButton = ButtonX.toButton(
    <View
      style={{
        height: PageStyle.titleBarHeight,
        paddingLeft: xw(17),
        paddingRight: xw(10),
        justifyContent: 'center',
      }}
    >
      <BackArrow color={colorBack ?? '#FFFFFF'} />
    </View>,
    () => (onTap ? onTap() : AppNavigator.back()),
    { testID: 'title_bar.back' },
  );
  // An empty `leftTile` counts as absent, so no blank text with a margin is added.
  const left = (
    <View style={styles.row}>
      {backButton}
      {leftWidget ? (
        <View style={{ marginLeft: xw(5), justifyContent: 'center' }}>{leftWidget}</View>
      ) : null}
      {leftTile ? (
        <Text style={[PageStyle.ts_FFFFFF_18sp, { marginLeft: xw(5) }]}>{leftTile}</Text>
      ) : null}
    </View>
  );
  const middle = center ?? (
    <View>{title ? <Text style={PageStyle.ts_FFFFFF_18sp}>{title}</Text> : null}</View>
  );
  return (
    <Frame
      height={barHeight}
      backgroundColor={backgroundColor}
      leftPadding={0}
      left={left}
      center={middle}
      actions={actions}
    />
  );
}

function LeftTitle({
  actions = [],
  textStyle,
  text,
  backgroundColor = AppColors.background,
}: TitleBarLeftTitleProps) {
  // Placed after `textStyle`, so this margin replaces a `marginHorizontal` set there; it adds to
  // the frame's left padding.
  const left = <Text style={[textStyle, { marginHorizontal: h(10) }]}>{text}</Text>;
  return (
    <Frame
      height={xh(48)}
      backgroundColor={backgroundColor}
      leftPadding={w(12)}
      left={left}
      actions={actions}
    />
  );
}

/** The standard title bar: `back` for almost every page, `leftTitle` for the tab pages. */
export const EnterpriseTitleBar = { back: Back, leftTitle: LeftTitle };

/** An image in a 44-high box that takes taps anywhere inside it. */
export function TitleImageButton({
  image,
  width,
  height,
  onTap,
  padding,
  testID = 'title_bar.image_button',
}: {
  image: ImageProps['source'];
  /**
   * Size of the image alone, used as given; the box around it has its own scaled height.
   */
  width: number;
  height: number;
  onTap?: () => void;
  /**
   * Applied after the box style, so it can override the height and alignment as well as add
   * padding.
   */
  padding?: ViewStyle;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[{ height: h(44), justifyContent: 'center', alignItems: 'center' }, padding]}
    >
      <Image source={image} style={{ width, height }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layers: { flex: 1 },
  left: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
