/*
 * Draws the full-screen video's controls over an expo-video player: play and pause, a seek bar
 * between two times and, when saving is offered, a row with close and save. A VideoControlsState
 * built in an effect decides what is hidden, and the observer wrapper redraws when its fields
 * change, while position, buffering and errors arrive through the value prop. Most taps go to that
 * state, which acts on the player through the adapter made here. The state and its timer live
 * until the effect's cleanup, so a new player starts with fresh controls.
 */
import type { VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { seekTo } from '@/src/pages/video/player_actions';
import type { PlayerValue } from '@/src/pages/video/player_rules';
import { ProgressBar, type BarLook } from '@/src/pages/video/progress_bar';
import { useFade } from '@/src/pages/video/use_fade';
import { screenWidth } from '@/src/res/screen_size';

import { CenterPlayButton } from './center_play_button';
import { KitIcon } from './kit_icon';
import { VideoControlsState, type ControlledPlayer } from './video_controls_state';
import { formatPlayerTime } from './video_screen_rules';

// the image viewer's own buttons
const CLOSE_ICON: number = require('@/chat_kit/images/close.png');
const DOWNLOAD_ICON: number = require('@/chat_kit/images/download.png');

/**
 * The height equals that of the bar row in the styles below; change the two together.
 */
const SEEK_BAR: BarLook = {
  height: 48,
  padding: 0,
  track: 3,
  played: '#FFFFFF',
  handle: '#FFFFFF',
  buffered: 'rgba(255,255,255,0.38)',
  background: 'rgba(255,255,255,0.24)',
};

/** The controls' view of an expo-video player, read at each call. */
export function controlledPlayer(player: VideoPlayer): ControlledPlayer {
  // Getters instead of copied values: the state keeps this one object for its whole life, and a
  // tap must see whether the player is playing now, not when the object was built.
  return {
    get playing() {
      return player.playing;
    },
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
    // playPause asks this before comparing position with duration. With nothing loaded both can be
    // 0, and 0 >= 0 would pass for a finished video and cause a needless seek.
    get initialised() {
      return player.status === 'readyToPlay' || player.duration > 0;
    },
    // Wrapped in an arrow so that the player stays the receiver of the call.
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => seekTo(player, seconds),
  };
}

export interface VideoCustomControlsProps {
  player: VideoPlayer;
  /**
   * Used for drawing only; the actions read the live player through the adapter.
   */
  value: PlayerValue;
  /** Without it there is no bottom bar. */
  onSave?: () => void;
  /**
   * Reached from the close button in the bottom row, after a playing video has been paused. That
   * row needs onSave, so without it nothing here calls this.
   */
  onClose: () => void;
  /** Hands the state to the viewer, whose slide leaves the finger to a dragged seek bar. */
  onState?: (state: VideoControlsState | null) => void;
}

/**
 * Shows what a tap would do, not what the player is doing: two strokes while playing, the triangle
 * while paused.
 */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  return playing ? (
    <View style={styles.pauseIcon}>
      <View style={styles.pauseStroke} />
      <View style={styles.pauseStroke} />
    </View>
  ) : (
    <View style={styles.playIcon} />
  );
}

/** The full-screen video's own controls over the player. */
export const VideoCustomControls = observer(function VideoCustomControls({
  player,
  value,
  onSave,
  onClose,
  onState,
}: VideoCustomControlsProps) {
  // Null until the effect has run, since the state owns a timer and has to be created where a
  // cleanup can end it.
  const [state, setState] = useState<VideoControlsState | null>(null);
  // Runs again when the player or onState changes, replacing the state and losing what it had
  // shown. A caller must therefore pass an onState that keeps its identity between renders.
  useEffect(() => {
    const made = new VideoControlsState(controlledPlayer(player));
    made.start();
    setState(made);
    onState?.(made);
    // Clears a pending hide so that it can't fire after unmounting, and takes the state back from
    // the viewer so that it no longer asks a finished one about dragging.
    return () => {
      made.dispose();
      onState?.(null);
    };
  }, [player, onState]);
  // Stays above the early returns because hooks must run in the same order in each render. A state
  // that doesn't exist yet counts as hidden.
  const barOpacity = useFade(state !== null && !state.hidden);
  // Tested before the state, so a failed video shows its mark even in the first render.
  if (value.error !== null) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video_screen.error">
        <KitIcon name="icons/warning_outlined" width={42} height={42} color="#FFFFFF" />
      </View>
    );
  }
  if (!state) return null;
  const hidden = state.hidden;
  // While hidden, the inner layer takes no touches, so a tap falls through to this outer Pressable
  // and merely shows the controls. Once shown, the hit area and the bar take their own taps.
  // During buffering the spinner ignores touches, and a tap beside the bar again lands here and
  // restarts the timer.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => state.cancelAndRestartTimer()}
      testID="video_screen.controls"
      accessibilityState={{ expanded: !hidden }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents={hidden ? 'none' : 'box-none'}>
        {value.isBuffering ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.centre]}
            onPress={() => state.tapHitArea()}
            testID="video_screen.hit_area"
          >
            <CenterPlayButton
              show={!value.isPlaying && !state.dragging}
              onPressed={() => state.playPause()}
            />
          </Pressable>
        )}
        <View style={[styles.bottom, { width: screenWidth() }]} pointerEvents="box-none">
          <Animated.View
            style={[styles.bar, { opacity: barOpacity }]}
            testID={hidden ? 'video_screen.bar.hidden' : 'video_screen.bar.shown'}
          >
            <Pressable
              onPress={() => state.playPause()}
              style={styles.playPause}
              testID={value.isPlaying ? 'video_screen.pause' : 'video_screen.play'}
              accessibilityRole="button"
            >
              <PlayPauseIcon playing={value.isPlaying} />
            </Pressable>
            <Text style={[styles.time, styles.afterTime]} testID="video_screen.position">
              {formatPlayerTime(value.positionMs)}
            </Text>
            <View style={styles.seek}>
              <ProgressBar
                player={player}
                value={value}
                look={SEEK_BAR}
                onDragStart={() => state.dragStart()}
                onDragEnd={() => state.dragEnd()}
                testID="video_screen.seek"
              />
            </View>
            <Text style={[styles.time, styles.afterTime]} testID="video_screen.duration">
              {formatPlayerTime(value.durationMs ?? 0)}
            </Text>
          </Animated.View>
          {onSave ? (
            <View style={styles.bottomBar}>
              <Pressable
                onPress={() => state.close(onClose)}
                testID="video_screen.close"
                accessibilityRole="button"
              >
                <Image source={CLOSE_ICON} style={styles.icon} />
              </Pressable>
              <View style={styles.spacer} />
              <Pressable onPress={onSave} testID="video_screen.save" accessibilityRole="button">
                <Image source={DOWNLOAD_ICON} style={styles.icon} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The play triangle is a box of no size: a white left border 15 wide between transparent borders
 * of 9 gives a shape 18 tall that points right. With the save row the bottom block is 48 + 48 + 20
 * = 116 high, without it 48.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, bottom: 0 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  playPause: {
    height: 48,
    marginLeft: 8,
    marginRight: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  playIcon: {
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  pauseIcon: { flexDirection: 'row', gap: 5 },
  pauseStroke: { width: 4, height: 17, backgroundColor: '#FFFFFF' },
  time: { color: '#FFFFFF', fontSize: 14 },
  afterTime: { marginRight: 24 },
  seek: { flex: 1, marginRight: 20 },
  bottomBar: {
    height: 48,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flex: 1 },
  icon: { width: 30, height: 30 },
});
