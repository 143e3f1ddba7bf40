/*
 * Shows a chat message's video full screen, flying in from its thumbnail and back on closing.
 * VideoScreen works out the source, owns the slide gesture and the close, and mounts PlayerShell
 * only when there is something to play. PlayerShell creates the player, starts it and reports the
 * ratio upwards, so that the flight's box fits the picture. A ViewerHold links the two sides: the
 * controls hand in their state, and the gesture asks it whether the seek bar is being dragged. The
 * close button and a long enough slide end in the same close, which runs once.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ImMessage } from '@/platform/im_sdk';
import type { Point, Size } from '@/src/pages/view/gallery_rules';
import { usePlayerValue } from '@/src/pages/video/use_player_value';
import { videoPlatform } from '@/src/pages/video/video_platform';
import { singleVideoSource } from '@/src/pages/video/video_sources';
import { HeroWidget } from '@/src/widgets/hero/hero_widget';
import { useHeroFlight } from '@/src/widgets/hero/use_hero_flight';

import { backdropOpacity, SLIDE_BACK_MS, slideOutScale } from './image_screen_rules';
import { KitIcon } from './kit_icon';
import type { VideoControlsState } from './video_controls_state';
import { VideoCustomControls } from './video_custom_control';
import { saveVideoWithDevice } from './video_device_save';
import {
  slideStarts,
  videoAspectRatio,
  videoSlideCloses,
  videoSourceOf,
} from './video_screen_rules';

export interface VideoScreenProps {
  message: ImMessage;
  heroTag: string;
  /** Called once the viewer has flown back to its bubble, or faded out. */
  onClose: () => void;
}

/** The video's box as drawn in the viewer: its ratio within the page, else the page itself. */
function fittedBox(page: Size, ratio: number | null): Size {
  // A ratio of null or 0 has no box of its own, and returning here also avoids dividing by 0. On a
  // 300 × 400 page a ratio of 0.5625 gives min(300, 225) = 225 by 400, and 1.5 gives min(300, 600)
  // = 300 by 200.
  if (!ratio) return page;
  const width = Math.min(page.width, page.height * ratio);
  return { width, height: width / ratio };
}

interface PlayerShellProps {
  source: string;
  snapshotRatio: number | null;
  page: Size;
  onSave: () => void;
  onClose: () => void;
  /**
   * Has to keep its identity between renders, because the controls rebuild their state when it
   * changes.
   */
  onControls: (state: VideoControlsState | null) => void;
  onRatio: (ratio: number | null) => void;
}

/** The player with its controls; a new source makes a new player. */
function PlayerShell({
  source,
  snapshotRatio,
  page,
  onSave,
  onClose,
  onControls,
  onRatio,
}: PlayerShellProps) {
  // Tied to the address, so the frequent renders during playback reuse one source object.
  const videoSource = useMemo(() => singleVideoSource(source), [source]);
  const player = useVideoPlayer(videoSource, (made) => {
    made.loop = false;
    made.showNowPlayingNotification = false;
  });
  const value = usePlayerValue(player);
  const size = videoPlatform.useVideoSize(player, source);
  // After the view has mounted: the web player plays only the elements it is shown in.
  useEffect(() => {
    videoPlatform.prepareCache();
    player.play();
  }, [player]);
  // The snapshot's ratio wins, so the box doesn't jump when the video's own size arrives. That
  // size serves only messages without a usable snapshot, and a height of 0 leaves the ratio null.
  const ratio = snapshotRatio ?? (size && size.height > 0 ? size.width / size.height : null);
  useEffect(() => onRatio(ratio), [ratio, onRatio]);
  // An error counts as ready too: it is the controls that draw the error mark, and without this
  // the spinner would stay for good. Until then the video view is mounted but fully transparent.
  const ready = value.durationMs !== null || value.error !== null;
  const box = fittedBox(page, ratio);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <View style={[box, { opacity: ready ? 1 : 0 }]} testID="video_screen.player">
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
        />
      </View>
      {ready ? (
        <VideoCustomControls
          player={player}
          value={value}
          onSave={onSave}
          onClose={onClose}
          onState={onControls}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video_screen.loading">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      )}
    </View>
  );
}

/** What the finger and the close need between renders. */
class ViewerHold {
  /**
   * Plain fields instead of React state: the gesture reads them at the moment of a touch, and a
   * change needs no render.
   */
  private _controls: VideoControlsState | null = null;
  private _closing = false;

  setControls(state: VideoControlsState | null): void {
    this._controls = state;
  }

  seekDragging(): boolean {
    // False while there are no controls, so the page can be slid away during loading.
    return this._controls?.dragging === true;
  }

  /** True for the first close only. */
  claimClose(): boolean {
    // The flight home takes time, and a second tap or a slide during it must not start another.
    if (this._closing) return false;
    this._closing = true;
    return true;
  }
}

/** The chat's full-screen video: plays at once, slides away to close, saves to the album. */
export function VideoScreen({ message, heroTag, onClose }: VideoScreenProps) {
  const window = useWindowDimensions();
  // Rebuilt only when the window's numbers change. The handlers below depend on it, and a new
  // object in each render would replace the PanResponder in the middle of a gesture.
  const page = useMemo<Size>(
    () => ({ width: window.width, height: window.height }),
    [window.width, window.height],
  );
  // Shared values let the page follow the finger without rendering the player again.
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const scale = useSharedValue(1);
  const backdrop = useSharedValue(1);
  const { flight, thumbnail, flying, flyHome } = useHeroFlight(heroTag);
  const [ratio, setRatio] = useState<number | null>(() => videoAspectRatio(message));
  const [held] = useState(() => new ViewerHold());
  const source = videoSourceOf(message);

  useEffect(() => {
    // Lets the video turn with the device while the viewer is open; the cleanup returns to
    // portrait. A refused lock is ignored, and the viewer carries on in the orientation it has.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() => undefined);
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        () => undefined,
      );
    };
  }, []);

  const handlers = useMemo(() => {
    const close = () => {
      if (held.claimClose()) flyHome(onClose);
    };
    // Derives position, scale and backdrop from one offset, so they can't drift apart and an
    // offset of 0, 0 restores them together. With ms at 0 the values are set at once to stay under
    // the finger; otherwise they are animated.
    const moveTo = (offset: Point, ms: number) => {
      const to = (value: number) => (ms > 0 ? withTiming(value, { duration: ms }) : value);
      dx.set(to(offset.x));
      dy.set(to(offset.y));
      scale.set(to(slideOutScale(offset, page)));
      backdrop.set(to(backdropOpacity(offset, page, page.width > page.height)));
    };
    // Claims the touch in the capture phase, before the Pressables beneath it, but only once it
    // has moved more than 5. A shorter movement remains a tap on the controls, and a second finger
    // prevents the claim.
    const pan = PanResponder.create({
      // a dragged seek bar keeps its finger
      onMoveShouldSetPanResponderCapture: (_, g) =>
        g.numberActiveTouches <= 1 && !held.seekDragging() && slideStarts({ x: g.dx, y: g.dy }),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => moveTo({ x: g.dx, y: g.dy }, 0),
      onPanResponderRelease: (_, g) => {
        const offset = { x: g.dx, y: g.dy };
        // On a 300 × 400 page the diagonal is 500, so a release beyond 83.3 closes and a shorter
        // one glides back.
        if (videoSlideCloses(offset, page)) close();
        else moveTo({ x: 0, y: 0 }, SLIDE_BACK_MS);
      },
      // The system can still take the touch away; that counts as an abandoned slide and doesn't
      // close.
      onPanResponderTerminate: () => moveTo({ x: 0, y: 0 }, SLIDE_BACK_MS),
    });
    return { close, pan };
  }, [flyHome, onClose, dx, dy, scale, backdrop, page, held]);

  // The double arrow is needed because useState calls the function it is given: the outer one runs
  // once, the inner one is kept. The promise can be dropped since the save flow reports its
  // outcome by toast.
  const [save] = useState(() => () => void saveVideoWithDevice(message));
  const [onControls] = useState(
    () => (state: VideoControlsState | null) => held.setControls(state),
  );
  // A product, so the black fades both with the slide and with the flight, whichever is under way.
  const background = useAnimatedStyle(() => ({ opacity: backdrop.get() * flight.get() }));
  const slide = useMemo(() => ({ dx, dy, scale }), [dx, dy, scale]);

  return (
    <View style={[styles.page, { height: page.height }]} testID="video_screen">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, background]} />
      <View style={StyleSheet.absoluteFill} {...handlers.pan.panHandlers}>
        <HeroWidget
          flight={flight}
          thumbnail={thumbnail}
          fitted={fittedBox(page, ratio)}
          page={page}
          slide={slide}
          flying={flying}
        >
          <View style={[StyleSheet.absoluteFill, styles.black]}>
            {source ? (
              <PlayerShell
                source={source}
                snapshotRatio={videoAspectRatio(message)}
                page={page}
                onSave={save}
                onClose={handlers.close}
                onControls={onControls}
                onRatio={setRatio}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video_screen.error">
                <KitIcon name="icons/warning_outlined" width={42} height={42} color="#FFFFFF" />
              </View>
            )}
          </View>
        </HeroWidget>
      </View>
    </View>
  );
}

/**
 * The page itself is transparent, so that what lies behind the viewer shows through as the black
 * backdrop fades.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: 'transparent' },
  black: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
});
