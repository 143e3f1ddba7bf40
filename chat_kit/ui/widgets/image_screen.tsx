/*
 * Shows a message's picture full screen, flying it out of its thumbnail on opening and back into
 * it on closing. Gestures go to a state object kept for the life of the screen, which works out
 * scale and offset and asks for a redraw; a drag it does not use for panning goes to the slide-out
 * page, which moves the shared animation values. Once the picture has loaded, its size and the
 * window's set the zoom scales and the layout. Closing measures the thumbnail again, runs the
 * flight backwards and calls onClose when that has finished.
 */
import { Image } from 'expo-image';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Image as RNImage,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { CenterLoading } from '@/chat_kit/ui/widgets/center_loading';
import { runTween } from '@/src/pages/view/gallery_gestures';
import {
  DOUBLE_TAP_MS,
  doubleTapTarget,
  fitInside,
  type Point,
  type Size,
} from '@/src/pages/view/gallery_rules';
import { tweenFlings, useWheelZoom } from '@/src/pages/view/gestured_view';
import { measureHeroSource, type ScreenRect } from '@/src/utils/hero_sources';
import { HeroWidget } from '@/src/widgets/hero/hero_widget';

import { GesturedImageState } from './gestured_image_state';
import { viewerGestureSettings, viewerScales } from './image_screen_rules';
import { SlideOutPage } from './slide_out_page';

const CLOSE_ICON: number = require('@/chat_kit/images/close.png');
const DOWNLOAD_ICON: number = require('@/chat_kit/images/download.png');

const FLIGHT_MS = 300;
const DOUBLE_TAP_DELAY_MS = 300;
const ICON_SIZE = 30;

export interface ImageScreenSource {
  uri: string;
  /** The disk cache's key for a network picture. */
  cacheKey?: string;
}

export interface ImageScreenProps {
  source: ImageScreenSource;
  /**
   * Names the thumbnail to measure, both for the flight in and for the flight home.
   */
  heroTag: string;
  messageID?: string;
  onSave(): void;
  /** Called once the picture has flown home. */
  onClose(): void;
}

type LoadState = 'loading' | 'completed' | 'failed';

/**
 * Drops x and y from a painted rectangle, so that they do not end up among the style's keys.
 */
const sizeOf = ({ width, height }: Size): Size => ({ width, height });

/** One message's picture over a fading backdrop: zoom, slide out, close, save. */
export function ImageScreen({ source, heroTag, messageID, onSave, onClose }: ImageScreenProps) {
  const window = useWindowDimensions();
  const page = useMemo(() => ({ width: window.width, height: window.height }), [window]);
  // The slide page is created once and would otherwise keep the first render's size; through the
  // ref it reads the current one, also after a rotation.
  const pageRef = useRef(page);
  pageRef.current = page;
  // React does not watch the gesture state's record, so a change there has to force a render, in
  // which paintedRect() is read afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [load, setLoad] = useState<LoadState>('loading');
  const [natural, setNatural] = useState<Size | null>(null);
  // undefined until measured
  const [thumbnail, setThumbnail] = useState<ScreenRect | null | undefined>(undefined);
  // True during both flights: it starts true, turns false when the opening flight is complete and
  // is set again on closing.
  const [flying, setFlying] = useState(true);
  // 0 is the thumbnail's place and 1 the full screen; the backdrop fades with it.
  const flight = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const slideScale = useSharedValue(1);
  const backdrop = useSharedValue(1);
  // Kept in a ref because the gesture settings are read through a callback made on the first
  // render. These values hold until the picture's own size is known.
  const scales = useRef({ fill: 1, initial: 1, zoomed: 2 });
  const doubleTapCancel = useRef<(() => void) | null>(null);
  // Taps, the close button and the slide page can all ask to close; this lets the first one
  // through and ignores the rest.
  const closing = useRef(false);

  const [slidePage] = useState(
    () =>
      new SlideOutPage({
        page: () => pageRef.current,
        isLandscape: () => pageRef.current.width > pageRef.current.height,
        move: (offset, scale, opacity, ms) => {
          // With 0 ms the value is set at once; with a duration it is animated to its target.
          const to = (value: number) => (ms > 0 ? withTiming(value, { duration: ms }) : value);
          dx.set(to(offset.x));
          dy.set(to(offset.y));
          slideScale.set(to(scale));
          backdrop.set(to(opacity));
        },
        close: () => close(),
      }),
  );
  const [state] = useState(
    () =>
      new GesturedImageState(
        {
          slidePage: () => slidePage,
          settings: () => viewerGestureSettings(scales.current.fill, scales.current.initial),
          canScale: () => true,
          onDoubleTap: (gestures) => {
            // Position and starting scale are taken before the tween starts, since each step of it
            // changes the record they are read from.
            const position = gestures.pointerDownPosition;
            const begin = gestures.gestureDetails.totalScale;
            // A tween still running from an earlier double tap would go on writing its own scales
            // against the new one.
            doubleTapCancel.current?.();
            const end = doubleTapTarget(begin, scales.current.zoomed);
            // The scale moves in a straight line with t: from 1 to 3, it is 2 at t = 0.5.
            doubleTapCancel.current = runTween(DOUBLE_TAP_MS, (t) =>
              gestures.handleDoubleTap(begin + (end - begin) * t, position),
            );
          },
        },
        tweenFlings(),
        redraw,
      ),
  );

  function close() {
    if (closing.current) return;
    closing.current = true;
    slidePage.popping();
    // Measured anew, because the thumbnail may have moved since the opening, for instance through
    // a rotation.
    void measureHeroSource(heroTag).then((rect) => {
      setThumbnail(rect);
      setFlying(true);
      flight.set(
        withTiming(0, { duration: FLIGHT_MS }, (done) => {
          // The animation's callback runs on the UI thread, so onClose has to be scheduled back to
          // the JavaScript thread. An interrupted flight reports done as false and does not call
          // it.
          if (done) scheduleOnRN(onClose);
        }),
      );
    });
  }

  // Scales follow the picture's size and the screen's: recomputed on a rotation too.
  useEffect(() => {
    if (!natural) return;
    const computed = viewerScales(page, natural);
    // A double tap zooms to the fill scale. When no initial scale is computed, the previous one
    // stays.
    scales.current = {
      fill: computed.fill,
      zoomed: computed.fill,
      initial: computed.initial ?? scales.current.initial,
    };
    // The scales above must be stored first, as the settings callback reads them from the ref.
    // setLayout then assigns the record again, so that it is fitted to the new sizes.
    state.initGestureConfig();
    state.setLayout(fitInside(natural, page), page);
  }, [natural, page, state]);

  useEffect(() => {
    // The measurement may resolve after the screen has gone; this flag keeps it from setting state
    // or starting the flight then.
    let live = true;
    void measureHeroSource(heroTag).then((rect) => {
      if (!live) return;
      setThumbnail(rect);
      flight.set(
        withTiming(1, { duration: FLIGHT_MS }, (done) => {
          if (done) scheduleOnRN(setFlying, false);
        }),
      );
    });
    // The web has no orientation to unlock.
    if (Platform.OS !== 'web') ScreenOrientation.unlockAsync().catch(() => undefined);
    return () => {
      live = false;
      // A double-tap tween must not go on calling the gesture state once that has been disposed
      // of.
      doubleTapCancel.current?.();
      state.dispose();
      if (Platform.OS !== 'web')
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
          () => undefined,
        );
    };
  }, [flight, heroTag, state]);

  const wheelRef = useWheelZoom(state);

  // Memoised because a drag redraws the screen over and over, and the recognisers should stay the
  // same while a finger is down.
  const gesture = useMemo(() => {
    const at = (e: { x: number; y: number }): Point => ({ x: e.x, y: e.y });
    // One finger only, so a second finger leaves the field to the pinch. The touch is recorded on
    // contact, before the 2 px needed to start the pan. Callbacks run in JavaScript because the
    // gesture state is an ordinary object there.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .minDistance(2)
      .onTouchesDown((e) => {
        const touch = e.allTouches[0];
        if (touch) state.pointerDown(at(touch));
      })
      .onStart((e) => state.scaleStart(at(e)))
      .onUpdate((e) => state.scaleUpdate(at(e), 1))
      .onEnd((e) => state.scaleEnd({ x: e.velocityX, y: e.velocityY }));
    // The pinch reports its scale relative to its own start, which is what scaleUpdate gets; the
    // pan passes 1 instead. Ending with zero velocity gives the picture no speed to glide with.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => state.scaleStart({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => state.scaleUpdate({ x: e.focalX, y: e.focalY }, e.scale))
      .onEnd(() => state.scaleEnd({ x: 0, y: 0 }));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_DELAY_MS)
      .onEnd((e, success) => {
        if (!success) return;
        // The double-tap handler zooms about pointerDownPosition, so the position has to be set
        // before doubleTap() is called.
        state.pointerDown(at(e));
        state.doubleTap();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_, success) => success && close());
    // Whichever of pinch, pan or taps activates first cancels the others. The single tap waits
    // until the double tap has failed, so closing by tap comes after a delay of up to 300 ms;
    // otherwise the first tap of a double tap would close the screen.
    return Gesture.Race(pinch, pan, Gesture.Exclusive(doubleTap, tap));
    // close reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Slide and flight both dim the backdrop, and their shares multiply: 0.5 and 0.5 leave it at
  // 0.25.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() * flight.get() }));
  const slide = useMemo(() => ({ dx, dy, scale: slideScale }), [dx, dy, slideScale]);
  const painted = natural ? state.paintedRect() : null;
  const rest = natural ? fitInside(natural, page) : page;

  // The buttons lie outside the gesture detector, so pressing save does not also count as the tap
  // that closes the screen.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} testID="image_screen">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backdropStyle]} />
      <GestureDetector gesture={gesture}>
        <View ref={wheelRef} style={[StyleSheet.absoluteFill, styles.clip]} collapsable={false}>
          <HeroWidget
            flight={flight}
            thumbnail={thumbnail}
            fitted={painted ? sizeOf(painted) : rest}
            page={page}
            slide={slide}
            flying={flying}
          >
            {/* the gestures are the viewer's: a browser would drag the picture away itself */}
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <Image
                testID="image_screen.picture"
                source={source}
                cachePolicy="disk"
                contentFit="contain"
                style={
                  painted
                    ? [styles.painted, { left: painted.x, top: painted.y, ...sizeOf(painted) }]
                    : [StyleSheet.absoluteFill, styles.hidden]
                }
                onLoad={(event) => {
                  // Storing the size starts the effect that computes the scales and lays the
                  // picture out.
                  setNatural({ width: event.source.width, height: event.source.height });
                  setLoad('completed');
                }}
                onError={() => setLoad('failed')}
              />
            </View>
          </HeroWidget>
          {load === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.black, styles.centre]}>
              <ActivityIndicator color="#FFFFFF" size="large" />
            </View>
          ) : null}
          {load === 'failed' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} testID="image_screen.failed">
              <Text style={styles.failed}>{imt('图片加载失败')}</Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
      <Pressable testID="image_screen.close" style={[styles.button, styles.left]} onPress={close}>
        <RNImage source={CLOSE_ICON} style={styles.icon} />
      </Pressable>
      <Pressable testID="image_screen.save" style={[styles.button, styles.right]} onPress={onSave}>
        <RNImage source={DOWNLOAD_ICON} style={styles.icon} />
      </Pressable>
      {messageID ? <CenterLoading messageID={messageID} /> : null}
    </GestureHandlerRootView>
  );
}

/**
 * The hidden style keeps the picture mounted at zero opacity while it loads, so that onLoad can
 * still report its size.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  painted: { position: 'absolute' },
  failed: { color: '#FFFFFF', fontSize: 14 },
  button: { position: 'absolute', bottom: 50, padding: 8 },
  left: { left: 10 },
  right: { right: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
