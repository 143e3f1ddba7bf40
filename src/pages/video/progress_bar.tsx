/*
 * Draws a seek bar and turns touches on it into player positions. The view claims a touch at once
 * and turns down requests from other views to take it over. The grant announces the drag, pauses a
 * playing video and seeks; each move seeks again, and the release resumes and announces the end.
 * The fills and the handle follow `value`, not the finger, so they move once a new position is
 * reported.
 */
import type { VideoPlayer } from 'expo-video';
import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { xw } from '@/src/res/screen_size';

import { seekTo } from './player_actions';
import type { PlayerValue } from './player_rules';

/** How a seek bar looks: its touch height, side padding and the colours of its parts. */
export interface BarLook {
  height: number;
  padding: number;
  /**
   * Thickness of the drawn line, which is centred within `height`.
   */
  track: number;
  played: string;
  buffered: string;
  handle: string;
  background: string;
}

export const FEED_BAR: BarLook = {
  height: 2,
  padding: xw(10),
  track: 2,
  played: '#FF0000',
  buffered: 'rgba(255,255,255,0.24)',
  handle: 'transparent',
  background: 'rgba(255,255,255,0.1)',
};

export const FULL_BAR: BarLook = {
  height: xw(40),
  padding: 12,
  track: 3,
  played: '#FFFFFF',
  buffered: 'rgba(255,255,255,0.7)',
  handle: '#FFFFFF',
  background: 'rgba(255,255,255,0.6)',
};

export interface ProgressBarProps {
  player: VideoPlayer;
  value: PlayerValue;
  look: BarLook;
  onDragStart: () => void;
  onDragEnd: () => void;
  testID?: string;
}

/** The seekable bar: a drag or tap moves the position; a drag pauses and resumes what played. */
export function ProgressBar({
  player,
  value,
  look,
  onDragStart,
  onDragEnd,
  testID = 'video.controls.bar',
}: ProgressBarProps) {
  // Width of the track inside the padding, 0 until the first layout. As a ref it can change
  // without causing a render.
  const width = useRef(0);
  // Remembers across renders whether the video played when the drag began, so a paused one stays
  // paused on release.
  const resume = useRef(false);
  const duration = value.durationMs ?? 0;
  // Gives a share from 0 to 1: 2000 of 8000 ms is 0.25, drawn as 25%. An unknown time or duration
  // gives 0, and a value past the end is held at 1.
  const fraction = (ms: number | null) =>
    duration > 0 && ms !== null ? Math.min(1, Math.max(0, ms / duration)) : 0;
  const seek = (event: GestureResponderEvent) => {
    if (width.current <= 0 || duration <= 0) return;
    const at = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
    // The player takes seconds while `duration` is in milliseconds: a touch at 90 of 360 wide on
    // an 8000 ms video gives 0.25 × 8000 / 1000 = 2 s.
    seekTo(player, (at * duration) / 1000);
  };
  const played = fraction(value.positionMs);
  const track = look.track;
  return (
    <View
      testID={testID}
      style={{ height: look.height, paddingHorizontal: look.padding, justifyContent: 'center' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onDragStart();
        // Must be read before the pause below, which would turn it false and lose the resume.
        resume.current = player.playing;
        if (resume.current) player.pause();
        seek(event);
      }}
      onResponderMove={seek}
      onResponderRelease={() => {
        if (resume.current) player.play();
        onDragEnd();
      }}
      onResponderTerminate={onDragEnd}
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

/**
 * The handle's margin of −6, half its width, centres it on the end of the played part; its `top`
 * does the same vertically, 3 / 2 − 6 = −4.5 for the full bar.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6 },
});
