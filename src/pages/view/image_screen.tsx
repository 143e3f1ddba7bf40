/*
 * Shows a list of pictures and videos full screen and turns touches into paging, zooming, sliding
 * and closing. Gesture callbacks run on the JS thread and go to the shown item's handler, the
 * GalleryController or both; the controller answers through a surface object that sets shared
 * values, which the animated styles read. Opening measures the thumbnail, then runs flight from 0
 * to 1; closing measures again and runs it back to 0 before onClose. The controller owns the
 * current index, and React state copies it after a drag to decide which items are mounted.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { PhotoList } from '@/src/models/photo_list';
import { VideoSingleWidget } from '@/src/pages/video/video_single_widget';
import { screenHeight, screenWidth } from '@/src/res/screen_size';
import { measureHeroSource, type ScreenRect } from '@/src/utils/hero_sources';
import { HeroWidget } from '@/src/widgets/hero/hero_widget';

import { GalleryController, type GallerySurface } from './gallery_controller';
import type { ItemGestures } from './gallery_gestures';
import { GalleryPicture } from './gallery_picture';
import { heroTagOf, isVideoItem, type Point, type Size } from './gallery_rules';
import { gallerySettings } from './gestured_view_state';
import { GesturedView } from './gestured_view';

const FLIGHT_MS = 300;

export interface ImageScreenProps {
  list: PhotoList[];
  index: number;
  /** Called once the gallery has flown back or faded out; the first one given is kept. */
  onClose(): void;
}

const pointOf = (e: { absoluteX: number; absoluteY: number }): Point => ({
  x: e.absoluteX,
  y: e.absoluteY,
});

/**
 * Gives null when the index is outside the list or the item has no hero tag, so callers can fly
 * without a thumbnail.
 */
async function thumbnailOf(list: readonly PhotoList[], index: number): Promise<ScreenRect | null> {
  const item = list[index];
  const tag = item ? heroTagOf(item, index) : null;
  return tag === null ? null : measureHeroSource(tag);
}

/** The full-screen gallery: pages sideways, zooms, slides away to close, plays its videos. */
export function ImageScreen({ list, index, onClose }: ImageScreenProps) {
  // Measured once per mount: pager offsets and item positions are multiples of this width and must
  // keep agreeing.
  const page = useMemo<Size>(() => ({ width: screenWidth(), height: screenHeight() }), []);
  // Starts on the chosen item: index 2 on a 375 wide page gives -750.
  const pagerX = useSharedValue(-index * page.width);
  const slideDy = useSharedValue(0);
  const slideScale = useSharedValue(1);
  const slideOpacity = useSharedValue(1);
  const flight = useSharedValue(0);
  // Null until the first measurement ends; afterwards a null rect means that the item at that
  // index has no thumbnail to fly to.
  const [thumbnail, setThumbnail] = useState<{ index: number; rect: ScreenRect | null } | null>(
    null,
  );
  const [flying, setFlying] = useState(true);
  const [fitted, setFitted] = useState<Record<number, Size>>({});

  // The state initialiser builds one controller for the life of the screen, so its surface keeps
  // the props of the first render.
  const [controller] = useState(() => {
    // A duration of 0 sets the value at once, as when following a finger; a positive one animates
    // it.
    const to = (ms: number, value: number) =>
      ms > 0 ? withTiming(value, { duration: ms }) : value;
    const surface: GallerySurface = {
      size: () => page,
      movePager: (x, ms) => pagerX.set(to(ms, x)),
      moveSlide: (dy, scale, opacity, ms) => {
        slideDy.set(to(ms, dy));
        slideScale.set(to(ms, scale));
        slideOpacity.set(to(ms, opacity));
      },
      close: (at) => {
        // The thumbnail is measured again because the gallery may have paged since opening. The
        // timing callback runs on the UI thread, so onClose has to be scheduled back to the JS
        // thread, and an interrupted flight (done is false) does not call it.
        void thumbnailOf(list, at).then((rect) => {
          setThumbnail({ index: at, rect });
          setFlying(true);
          flight.set(
            withTiming(0, { duration: FLIGHT_MS }, (done) => {
              if (done) scheduleOnRN(onClose);
            }),
          );
        });
      },
    };
    return new GalleryController(list, index, container.find(AppController).eventBus, surface);
  });
  const [current, setCurrent] = useState(controller.currentIndex);

  useEffect(() => {
    // Measuring is asynchronous; this flag stops a late result from starting the flight after
    // cleanup.
    let live = true;
    const at = controller.currentIndex;
    void thumbnailOf(list, at).then((rect) => {
      if (!live) return;
      setThumbnail({ index: at, rect });
      flight.set(
        withTiming(1, { duration: FLIGHT_MS }, (done) => {
          if (done) scheduleOnRN(setFlying, false);
        }),
      );
    });
    return () => {
      live = false;
      controller.dispose();
      // Leaving the gallery locks the app to portrait again; a rejected lock is ignored.
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        () => undefined,
      );
    };
  }, [controller, flight, list]);

  const gesture = useMemo(() => {
    // Looked up at each event rather than captured, so the callbacks reach the item shown at that
    // moment.
    const shown = () => controller.shownGestures;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .minDistance(18)
      .onTouchesDown((e) => {
        // Touches are forwarded before the pan has moved its 18 units, so the item knows where the
        // finger landed and not just where the drag was recognised.
        const touch = e.allTouches[0];
        if (touch) shown()?.pointerDown(pointOf(touch));
      })
      .onTouchesMove((e) => {
        const touch = e.allTouches[0];
        if (touch) shown()?.pointerMove(pointOf(touch));
      })
      .onStart((e) => shown()?.dragStart(pointOf(e)))
      .onUpdate((e) => controller.followDrag(shown()?.dragUpdate(pointOf(e)) ?? 0))
      .onEnd((e) => {
        // The item finishes its drag before the pager settles; the index is read last, so the
        // mounted neighbours match the page reached.
        shown()?.dragEnd({ x: e.velocityX, y: e.velocityY });
        controller.settlePager(e.velocityX);
        setCurrent(controller.currentIndex);
      });
    // Enabled for videos only, which is why the gesture memo depends on current. The empty
    // PhotoList covers an index with no item.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .enabled(isVideoItem(list[current] ?? new PhotoList()))
      .onStart((e) => shown()?.pinchStart?.({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => shown()?.pinchUpdate?.({ x: e.focalX, y: e.focalY }, e.scale))
      .onEnd(() => shown()?.pinchEnd?.({ x: 0, y: 0 }));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDelay(250)
      .onEnd((e, success) => {
        // The tap point is stored as the pointer-down position first, because
        // PictureGestures.handleDoubleTap zooms around that position by default.
        const item = shown();
        if (!success || !item) return;
        item.pointerDown(pointOf(e));
        controller.onDoubleTap(item);
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_, success) => success && controller.close());
    // Exclusive holds the single tap, which closes the gallery, until the double tap has failed.
    // Race lets either the pan or the taps win, while the pinch may run beside them.
    return Gesture.Simultaneous(pinch, Gesture.Race(pan, Gesture.Exclusive(doubleTap, tap)));
  }, [controller, current, list]);

  // One callback per item, kept across renders so that children do not see a new register prop
  // each time.
  const registers = useMemo(
    () => list.map((_, at) => (item: ItemGestures) => controller.registerGestures(at, item)),
    [list, controller],
  );
  // The functional update merges into the latest map, so pictures reporting their sizes in the
  // same batch do not drop each other's entry.
  const fittedSetters = useMemo(
    () => list.map((_, at) => (size: Size) => setFitted((old) => ({ ...old, [at]: size }))),
    [list],
  );
  const videoHost = useMemo(
    () => ({ slidePage: () => controller, settings: () => gallerySettings(1.0) }),
    [controller],
  );
  // Both factors darken the backdrop: at flight 0.5 and slide opacity 0.5 it is 0.25 opaque.
  const background = useAnimatedStyle(() => ({ opacity: slideOpacity.get() * flight.get() }));
  const pager = useAnimatedStyle(() => ({ transform: [{ translateX: pagerX.get() }] }));
  const slide = useMemo(() => ({ dy: slideDy, scale: slideScale }), [slideDy, slideScale]);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} testID="image.screen">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, background]} />
      <GestureDetector gesture={gesture}>
        <View style={[StyleSheet.absoluteFill, styles.clip]} collapsable={false}>
          <Animated.View style={[StyleSheet.absoluteFill, pager]}>
            {list.map((item, at) => {
              // Only the current item and its direct neighbours are mounted: with current 3, items
              // 2 to 4.
              if (Math.abs(at - current) > 1) return null;
              const isShown = at === current;
              // Undefined means not measured yet, null means no thumbnail for this item.
              const heroRect =
                thumbnail === null ? undefined : thumbnail.index === at ? thumbnail.rect : null;
              // A video's player is mounted only while its page is shown; a neighbouring video has
              // just the empty placeholder, so paging away unmounts the player.
              const video = isVideoItem(item);
              return (
                <View
                  key={at}
                  style={[styles.item, { left: at * page.width, ...page }]}
                  testID={`image.screen.item.${at}`}
                >
                  <HeroWidget
                    flight={flight}
                    thumbnail={isShown ? heroRect : null}
                    fitted={fitted[at] ?? page}
                    page={page}
                    slide={slide}
                    placeholder={video ? <View /> : undefined}
                    flying={flying}
                  >
                    {video ? (
                      isShown ? (
                        <GesturedView
                          host={videoHost}
                          register={registers[at]}
                          childBuilder={() => (
                            <VideoSingleWidget
                              url={item.url}
                              width={page.width}
                              height={page.height}
                              fit="contain"
                              radius={0}
                              hideControlsFirstTime
                            />
                          )}
                        />
                      ) : null
                    ) : (
                      <GalleryPicture
                        item={item}
                        page={page}
                        slidePage={controller}
                        register={registers[at]}
                        onFitted={fittedSetters[at]}
                      />
                    )}
                  </HeroWidget>
                </View>
              );
            })}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  clip: { overflow: 'hidden' },
  item: { position: 'absolute', top: 0 },
});
