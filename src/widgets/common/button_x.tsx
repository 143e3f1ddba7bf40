import { Image, type ImageProps } from 'expo-image';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CusBehavior } from '@/src/utils/cusbehavior';
import { AppColors } from '@/src/res/colors';
import { xh, xsw, xw } from '@/src/res/screen_size';
import { onTap } from '@/src/utils/click_util';
import type { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import {
  RefreshContainer,
  RefreshView,
  type Refreshable,
  type RefreshViewOptions,
} from '@/src/widgets/refresh/refresh_view';

export interface ToButtonOptions {
  padding?: ViewStyle;
  pressedOpacity?: number;
  testID?: string;
  onLongPress?: () => void;
}

export interface ToMainButtonOptions {
  border?: boolean;
  color?: string;
  height?: number;
  img?: ImageProps['source'];
  innerColor?: string;
  pressedOpacity?: number;
  radius?: number;
  width?: number;
  testID?: string;
}

/** Operations that wrap a view: buttons, the bottom sheet, frames and separator lines. */
export const ButtonX = {
  /** A button whose content fades while pressed; without a callback it neither fades nor reacts. */
  toButton(
    view: ReactNode,
    callback?: () => void,
    { padding, pressedOpacity = 0.6, testID, onLongPress }: ToButtonOptions = {},
  ) {
    return (
      <Pressable
        testID={testID}
        disabled={!callback}
        onPress={callback}
        onLongPress={onLongPress}
        style={({ pressed }) => [
          styles.centre,
          padding,
          { opacity: pressed && callback ? pressedOpacity : 1 },
        ]}
      >
        {view}
      </Pressable>
    );
  },

  /** The big rounded button, orange by default; taps pass the app-wide throttle. */
  toMainButton(
    view: ReactNode,
    callback?: () => void,
    {
      border = false,
      color = AppColors.accent,
      height = 45,
      img,
      innerColor = 'transparent',
      pressedOpacity = 0.8,
      radius = 25,
      width = 317,
      testID,
    }: ToMainButtonOptions = {},
  ) {
    const box = (
      <View
        style={[
          styles.centre,
          styles.clip,
          {
            width: xw(width),
            height: xw(height),
            borderRadius: xw(radius),
            borderWidth: 1,
            borderColor: color,
            backgroundColor: border ? innerColor : color,
          },
        ]}
      >
        {img ? <Image source={img} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        {view}
      </View>
    );
    return ButtonX.toButton(box, callback ? onTap(callback) : undefined, {
      pressedOpacity,
      testID,
    });
  },

  /**
   * Opens the view as a bottom sheet with rounded top corners; completes with the sheet's result.
   * A view given as a function is handed the sheet's close, to close it with a result.
   */
  toBottomSheet<R = unknown>(
    view: ReactNode | ((close: (result?: R) => void) => ReactNode),
    {
      barrierColor = 'rgba(0,0,0,0.54)',
      color = '#FFFFFF',
      dismissible = true,
    }: { barrierColor?: string; color?: string; dismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return overlayStore.open<R>(
      (close) => (
        <View
          testID="sheet"
          style={{
            backgroundColor: color,
            borderTopLeftRadius: xw(20),
            borderTopRightRadius: xw(20),
            overflow: 'hidden',
          }}
        >
          {typeof view === 'function' ? view(close) : view}
        </View>
      ),
      { align: 'bottom', transition: 'slide', durationMs: 250, barrierColor, dismissible },
    ).result;
  },

  /** A clear frame with an orange hairline around a row. */
  toContainer(row: ReactNode) {
    return (
      <View
        style={[
          styles.centre,
          {
            width: xw(347),
            height: xw(107),
            borderWidth: 0.5,
            borderColor: AppColors.accent,
            borderRadius: xw(15),
          },
        ]}
      >
        {row}
      </View>
    );
  },

  /** A scrolling view without the overscroll glow. */
  toScroll(view: ReactElement<{ overScrollMode?: string }>) {
    return isValidElement(view) ? cloneElement(view, CusBehavior) : view;
  },

  /** A full-width row with a faint line under it; `height` null leaves the height free. */
  addLine(view: ReactNode, { height = 66 }: { height?: number | null } = {}) {
    return (
      <View
        style={[
          { width: xsw(1), borderBottomWidth: 0.5, borderBottomColor: '#F4F3F94D' },
          height === null ? null : { height: xh(height) },
        ]}
      >
        {view}
      </View>
    );
  },

  /** The pull-to-refresh list over a paged controller. */
  refreshView(logic: Refreshable, sections: ReactNode, options: RefreshViewOptions = {}) {
    return (
      <RefreshView logic={logic} {...options}>
        {sections}
      </RefreshView>
    );
  },

  /** The loading, empty and failure views around a controller's content. */
  refreshContainer(
    logic: RefreshLogic<unknown>,
    content: ReactNode,
    { empty }: { empty?: string } = {},
  ) {
    return (
      <RefreshContainer logic={logic} empty={empty}>
        {content}
      </RefreshContainer>
    );
  },
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
