import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ScreenRect } from '@/src/utils/hero_sources';

export interface HeroSlide {
  /** Sideways slide; the gallery slides only up and down. */
  dx?: SharedValue<number>;
  dy: SharedValue<number>;
  scale: SharedValue<number>;
}

export interface HeroWidgetProps {
  /** 0 at the thumbnail, 1 in place. */
  flight: SharedValue<number>;
  /**
   * The thumbnail of the same tag, measured on screen; null: the item only fades. Undefined
   * while it is being measured: nothing shows, so no frame draws the item before its flight.
   */
  thumbnail: ScreenRect | null | undefined;
  /** The picture's size as drawn in place, to fly it onto the thumbnail. */
  fitted: { width: number; height: number };
  page: { width: number; height: number };
  slide: HeroSlide;
  /** Flies instead of the child (a video flies nothing visible). */
  placeholder?: ReactNode;
  flying: boolean;
  children: ReactNode;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * A full-screen item that grows out of its thumbnail and flies back to it, from wherever the
 * slide to close has taken it.
 */
export function HeroWidget({
  flight,
  thumbnail,
  fitted,
  page,
  slide,
  placeholder,
  flying,
  children,
}: HeroWidgetProps) {
  const style = useAnimatedStyle(() => {
    const t = flight.get();
    const dx = slide.dx?.get() ?? 0;
    // the style of this build can still run for a frame or two after the next build
    // has started the flight
    if (thumbnail === undefined) return { opacity: 0 };
    if (thumbnail === null)
      return {
        opacity: t,
        transform: [
          { translateX: dx },
          { translateY: slide.dy.get() },
          { scale: slide.scale.get() },
        ],
      };
    const k = Math.max(thumbnail.width / fitted.width, thumbnail.height / fitted.height);
    // a picture not yet laid out has no size to fly from
    if (!Number.isFinite(k)) return { opacity: 0 };
    const tx = thumbnail.x + thumbnail.width / 2 - page.width / 2;
    const ty = thumbnail.y + thumbnail.height / 2 - page.height / 2;
    return {
      opacity: 1,
      transform: [
        { translateX: lerp(tx, dx, t) },
        { translateY: lerp(ty, slide.dy.get(), t) },
        { scale: lerp(k, slide.scale.get(), t) },
      ],
    };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      {flying && placeholder !== undefined ? placeholder : children}
    </Animated.View>
  );
}
