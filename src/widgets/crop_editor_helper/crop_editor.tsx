/*
 * Shows a picture under a fixed crop rectangle and lets drags, pinches and, on the web, wheel
 * events move and zoom it. The position lives in shared values, in editor units, and gestures and
 * wheel alike change it through `apply`, which clamps before writing. They set no React state, so
 * a move does not render the component again. The crop step pulls the result through `editorKey`,
 * and the pixel rectangle is worked out at the moment it asks.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ImageSize } from '@/platform/image_editor/image_editor';

import type { CropEditorKey } from './crop_editor_helper';
import {
  clampTransform,
  type CropTransform,
  fitCropRect,
  imageCropRect,
  initialTransform,
  type Rect,
  zoomWithin,
} from './crop_geometry';

export interface CropEditorLook {
  /** Width / height of the crop rectangle. */
  aspectRatio: number;
  /**
   * Counted from the smallest scale that covers the crop rectangle, not from the picture's pixels:
   * 8 allows eight times the opening size.
   */
  maxZoom: number;
  /** Colour outside the crop rectangle. */
  maskColor: string;
  /** Corner marks of the crop rectangle; none when null. */
  corner: { color: string; length: number; thickness: number } | null;
}

export interface CropEditorProps extends CropEditorLook {
  /** The picture's readable address and size in pixels. */
  uri: string;
  image: ImageSize;
  /** The editor's layout area, in points. */
  area: ImageSize;
  /**
   * Holds this editor's reader while it is mounted; after unmounting, a read through it gives
   * null.
   */
  editorKey: CropEditorKey;
}

// Trackpad pinches arrive as wheel events with ctrlKey and small steps; mouse wheels in larger ones.
const wheelFactor = (deltaY: number, pinch: boolean) => Math.exp(-deltaY * (pinch ? 0.01 : 0.002));

/**
 * The parts of a DOM element that the wheel code uses. On the web the view's ref is cast to this,
 * as React Native's own type does not describe them.
 */
interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
  getBoundingClientRect(): { left: number; top: number };
}

/** A picture under a fixed crop rectangle: drag to move it, pinch (or wheel) to zoom it. */
export function CropEditor({ uri, image, area, editorKey, ...look }: CropEditorProps) {
  // `area` and `image` are compared by reference, so a caller passing new objects on each render
  // would rebuild the rectangle, the gestures and the wheel listener each time.
  const crop = useMemo(() => fitCropRect(area, look.aspectRatio), [area, look.aspectRatio]);
  const start = useMemo(() => initialTransform(image, crop), [image, crop]);
  const scale = useSharedValue(start.scale);
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  // The transform when the current gesture started. Translation and pinch scale are reported
  // relative to that start, so adding them to the live values would count the same movement again
  // on every update.
  const origin = useSharedValue<CropTransform>(start);
  const { maxZoom } = look;

  useEffect(() => {
    editorKey.attach(() => ({
      uri,
      image,
      crop: imageCropRect({ scale: scale.get(), x: x.get(), y: y.get() }, image, crop),
    }));
    // Detaches on unmount and before attaching a reader for changed inputs, so the key is not left
    // with an outdated one.
    return () => editorKey.attach(null);
  }, [editorKey, uri, image, crop, scale, x, y]);

  // Every move keeps the crop rectangle covered and the zoom within bounds.
  const apply = useMemo(
    () => (next: CropTransform) => {
      'worklet';
      // Writes the clamped values rather than `next`, so a drag past the edge stops there instead
      // of uncovering the crop rectangle.
      const kept = clampTransform(next, image, crop, maxZoom);
      scale.set(kept.scale);
      x.set(kept.x);
      y.set(kept.y);
    },
    [image, crop, maxZoom, scale, x, y],
  );

  const gesture = useMemo(() => {
    const remember = () => {
      'worklet';
      origin.set({ scale: scale.get(), x: x.get(), y: y.get() });
    };
    const pan = Gesture.Pan()
      .onStart(remember)
      .onUpdate((event) => {
        'worklet';
        const from = origin.get();
        apply({ ...from, x: from.x + event.translationX, y: from.y + event.translationY });
      });
    const pinch = Gesture.Pinch()
      .onStart(remember)
      .onUpdate((event) => {
        'worklet';
        const focal = { x: event.focalX, y: event.focalY };
        apply(zoomWithin(origin.get(), event.scale, focal, image, crop, maxZoom));
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [apply, image, crop, maxZoom, scale, x, y, origin]);

  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const target = frame.current as unknown as WheelTarget | null;
    if (!target) return;
    // Each wheel event carries only its own step, so it zooms from the live transform and not from
    // `origin`. A mouse step with deltaY 100 gives exp(-0.2) ≈ 0.82, zooming out; -100 gives about
    // 1.22.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // `clientX` and `clientY` count from the browser's viewport; taking off the box's corner
      // turns them into editor coordinates, as the focal point needs.
      const box = target.getBoundingClientRect();
      apply(
        zoomWithin(
          { scale: scale.get(), x: x.get(), y: y.get() },
          wheelFactor(event.deltaY, event.ctrlKey),
          { x: event.clientX - box.left, y: event.clientY - box.top },
          image,
          crop,
          maxZoom,
        ),
      );
    };
    // With a passive listener `preventDefault` would have no effect, and the page would scroll or
    // zoom along with the picture.
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => target.removeEventListener('wheel', onWheel);
  }, [apply, image, crop, maxZoom, scale, x, y]);

  // Drawn at the starting scale and moved with transforms, so a gesture never relays out.
  const base = { width: image.width * start.scale, height: image.height * start.scale };
  // Scaling happens about the centre of the view, while `x` and `y` mean the top-left corner, so
  // the translation makes up the difference. With a base width of 400 and a zoom of 2, scaling
  // pushes the left edge 200 to the left and the extra term adds 200 back. The translations come
  // before the scale in the list, so they are not scaled themselves.
  const pictureStyle = useAnimatedStyle(() => {
    const zoom = scale.get() / start.scale;
    return {
      transform: [
        { translateX: x.get() - (base.width / 2) * (1 - zoom) },
        { translateY: y.get() - (base.height / 2) * (1 - zoom) },
        { scale: zoom },
      ],
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View ref={frame} testID="crop.editor" style={[styles.frame, area]} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          style={[styles.picture, base, pictureStyle]}
          resizeMode="stretch"
        />
        <Mask crop={crop} area={area} color={look.maskColor} />
        {look.corner ? <Corners crop={crop} {...look.corner} /> : null}
      </View>
    </GestureDetector>
  );
}

/**
 * Top and bottom bands span the full width and the side bands only the crop's height, so a
 * translucent colour never doubles up. For an area of 297 × 528 and a square crop of 297, top and
 * bottom are 115.5 high and the sides have no width. Touches pass through to the gestures.
 */
function Mask({ crop, area, color }: { crop: Rect; area: ImageSize; color: string }) {
  const bands = [
    { left: 0, top: 0, width: area.width, height: crop.y },
    {
      left: 0,
      top: crop.y + crop.height,
      width: area.width,
      height: area.height - crop.y - crop.height,
    },
    { left: 0, top: crop.y, width: crop.x, height: crop.height },
    {
      left: crop.x + crop.width,
      top: crop.y,
      width: area.width - crop.x - crop.width,
      height: crop.height,
    },
  ];
  return bands.map((band, i) => (
    <View key={i} pointerEvents="none" style={[styles.band, band, { backgroundColor: color }]} />
  ));
}

/**
 * The bars lie inside the crop rectangle, which is why `length` or `thickness` is taken off at the
 * right and bottom edges.
 */
function Corners({
  crop,
  color,
  length,
  thickness,
}: {
  crop: Rect;
  color: string;
  length: number;
  thickness: number;
}) {
  const right = crop.x + crop.width;
  const bottom = crop.y + crop.height;
  // Each corner: one horizontal and one vertical bar meeting at the corner.
  const bars = [
    [crop.x, crop.y, length, thickness],
    [crop.x, crop.y, thickness, length],
    [right - length, crop.y, length, thickness],
    [right - thickness, crop.y, thickness, length],
    [crop.x, bottom - thickness, length, thickness],
    [crop.x, bottom - length, thickness, length],
    [right - length, bottom - thickness, length, thickness],
    [right - thickness, bottom - length, thickness, length],
  ];
  return bars.map(([left, top, width, height], i) => (
    <View
      key={i}
      pointerEvents="none"
      style={[styles.band, { left, top, width, height, backgroundColor: color }]}
    />
  ));
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
  band: { position: 'absolute' },
});
