import type { VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { viewLoading } from '@/src/widgets/common/view_states';

import { CustomControlsState } from './custom_controls_state';
import { seekTo } from './player_actions';
import { isFinished, isLoading, type PlayerValue } from './player_rules';
import { usePlayerValue } from './use_player_value';
import { VIDEO_IMAGES } from './video_images';

export interface CustomControlsProps {
  player: VideoPlayer;
  hideControlsFirstTime: boolean;
  /** Feed style: a thin red bar and no centre button. */
  isFeed: boolean;
  /** The player starts by itself. */
  autoPlay: boolean;
  /** Loads the source again after an error. */
  onRetry: () => void;
}

function useFade(visible: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return opacity;
}

const FEED_BAR = {
  height: 2,
  padding: xw(10),
  played: '#FF0000',
  buffered: 'rgba(255,255,255,0.24)',
  handle: 'transparent',
  background: 'rgba(255,255,255,0.1)',
};

const FULL_BAR = {
  height: xw(40),
  padding: 12,
  played: '#FFFFFF',
  buffered: 'rgba(255,255,255,0.7)',
  handle: '#FFFFFF',
  background: 'rgba(255,255,255,0.6)',
};

interface ProgressBarProps {
  player: VideoPlayer;
  value: PlayerValue;
  isFeed: boolean;
  state: CustomControlsState;
}

/** The seekable bar: a drag or tap moves the position; a drag pauses and resumes what played. */
function ProgressBar({ player, value, isFeed, state }: ProgressBarProps) {
  const look = isFeed ? FEED_BAR : FULL_BAR;
  const width = useRef(0);
  const resume = useRef(false);
  const duration = value.durationMs ?? 0;
  const fraction = (ms: number | null) =>
    duration > 0 && ms !== null ? Math.min(1, Math.max(0, ms / duration)) : 0;
  const seek = (event: GestureResponderEvent) => {
    if (width.current <= 0 || duration <= 0) return;
    const at = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
    seekTo(player, (at * duration) / 1000);
  };
  const played = fraction(value.positionMs);
  const track = isFeed ? 2 : 3;
  return (
    <View
      testID="video.controls.bar"
      style={{ height: look.height, paddingHorizontal: look.padding, justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        state.cancelAndRestartTimer();
        state.cancelHideTimer();
        resume.current = player.playing;
        if (resume.current) player.pause();
        seek(event);
      }}
      onResponderMove={seek}
      onResponderRelease={() => {
        if (resume.current) player.play();
        state.startHideTimer();
      }}
      onResponderTerminate={() => state.startHideTimer()}
    >
      <View
        onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
        style={{ height: track, backgroundColor: look.background }}
      >
        <View
          style={[
            styles.fill,
            { width: `${fraction(value.bufferedEndMs) * 100}%`, backgroundColor: look.buffered },
          ]}
        />
        <View style={[styles.fill, { width: `${played * 100}%`, backgroundColor: look.played }]} />
        <View
          style={[
            styles.handle,
            { left: `${played * 100}%`, top: track / 2 - 6, backgroundColor: look.handle },
          ]}
        />
      </View>
    </View>
  );
}

/** The layer over a player: centre button, seekable bar, spinner and the error view. */
export const CustomControlsWidget = observer(function CustomControlsWidget({
  player,
  hideControlsFirstTime,
  isFeed,
  autoPlay,
  onRetry,
}: CustomControlsProps) {
  const [state] = useState(() => new CustomControlsState(hideControlsFirstTime));
  const value = usePlayerValue(player);
  const loading = isLoading(value);
  const finished = isFinished(value);
  useEffect(() => {
    if (player.playing || autoPlay) state.startHideTimer();
    return () => state.dispose();
  }, [state, player, autoPlay]);
  useEffect(() => {
    if (finished && !player.isLive) state.changePlayerControlsNotVisible(false);
  }, [state, player, finished]);
  const barOpacity = useFade(!state.controlsHidden);
  const buttonOpacity = useFade(state.showPlayButton);
  const tap = () => state.doTap(player);
  return (
    <View style={StyleSheet.absoluteFill} testID="video.controls">
      <Pressable style={StyleSheet.absoluteFill} onPress={tap} testID="video.controls.tap" />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          {viewLoading()}
        </View>
      ) : isFeed ? null : (
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={{ opacity: buttonOpacity }}>
            <Pressable onPress={tap} testID="video.controls.button">
              {ImageUtil.load(
                value.isPlaying ? VIDEO_IMAGES.pausePressed : VIDEO_IMAGES.playPressed,
                { width: xw(50), height: xw(50), radius: 0, fit: 'contain' },
              )}
            </Pressable>
          </Animated.View>
        </View>
      )}
      <Animated.View
        testID={state.controlsHidden ? 'video.controls.hidden' : 'video.controls.shown'}
        style={[styles.bottom, { opacity: barOpacity }]}
      >
        <ProgressBar player={player} value={value} isFeed={isFeed} state={state} />
      </Animated.View>
      {value.error !== null && (
        <View style={[StyleSheet.absoluteFill, styles.error]} testID="video.error">
          <View style={styles.warning}>
            {ImageUtil.load(VIDEO_IMAGES.warning, {
              width: 42,
              height: 42,
              radius: 0,
              fit: 'contain',
            })}
          </View>
          <Text style={PageStyle.ts_FFFFFF_13sp_opacity}>无法播放视频</Text>
          <Pressable onPress={onRetry} style={styles.retry} testID="video.error.retry">
            <Text style={PageStyle.ts_FFFFFF_14sp}>重試</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6 },
  error: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  warning: { marginBottom: 8 },
  retry: { padding: 8 },
});
