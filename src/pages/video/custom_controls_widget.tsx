/*
 * Draws the controls over a video player and ties three parts together: CustomControlsState
 * decides what is visible, usePlayerValue supplies the player's values, and ProgressBar seeks.
 * Taps on the background and on the centre button take the same route through doTap, while drags
 * on the bar stop and restart the hide timer. As an observer, the component renders again when the
 * state's observables change, and the fades follow them. The error view comes last, so it covers
 * the controls.
 */
import type { VideoPlayer } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { viewLoading } from '@/src/widgets/common/view_states';

import { CustomControlsState } from './custom_controls_state';
import { isFinished, isLoading } from './player_rules';
import { useFade } from './use_fade';
import { FEED_BAR, FULL_BAR, ProgressBar } from './progress_bar';
import { usePlayerValue } from './use_player_value';
import { VIDEO_IMAGES } from './video_images';

export interface CustomControlsProps {
  player: VideoPlayer;
  /**
   * Seeds the state once: with true the first tap only shows the controls, with false it already
   * plays or pauses.
   */
  hideControlsFirstTime: boolean;
  /** Feed style: a thin red bar and no centre button. */
  isFeed: boolean;
  /** The player starts by itself. */
  autoPlay: boolean;
  /** Loads the source again after an error. */
  onRetry: () => void;
}

/** The layer over a player: centre button, seekable bar, spinner and the error view. */
export const CustomControlsWidget = observer(function CustomControlsWidget({
  player,
  hideControlsFirstTime,
  isFeed,
  autoPlay,
  onRetry,
}: CustomControlsProps) {
  // The initialiser runs on the first render only, so one state and its timer last for the
  // component's life, whatever the prop becomes later.
  const [state] = useState(() => new CustomControlsState(hideControlsFirstTime));
  const value = usePlayerValue(player);
  const loading = isLoading(value);
  const finished = isFinished(value);
  useEffect(() => {
    // Over a video that neither plays nor will start by itself, shown controls stay until the
    // first touch; otherwise the 2 s wait begins here.
    if (player.playing || autoPlay) state.startHideTimer();
    // Also runs before the effect repeats for another player or autoPlay. The state stays usable
    // afterwards, because dispose only clears the timer.
    return () => state.dispose();
  }, [state, player, autoPlay]);
  useEffect(() => {
    // Brings the button back at the end so the video can be played again. No timer is started
    // here, so the controls stay unless one is already pending.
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
        <ProgressBar
          player={player}
          value={value}
          look={isFeed ? FEED_BAR : FULL_BAR}
          onDragStart={() => {
            // The order matters: this call shows the bar but also starts a timer, which the next
            // one removes. Swapped, the bar would fade 2 s into a long drag.
            state.cancelAndRestartTimer();
            state.cancelHideTimer();
          }}
          onDragEnd={() => state.startHideTimer()}
        />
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
  error: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  warning: { marginBottom: 8 },
  retry: { padding: 8 },
});
