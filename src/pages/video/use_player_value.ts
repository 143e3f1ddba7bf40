/*
 * Mirrors an expo-video player into React state: each listened event takes a fresh snapshot of the
 * player, and the new object re-renders the caller.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { tickOften } from './player_actions';
import type { PlayerValue } from './player_rules';

/**
 * Converts the player's seconds to milliseconds, so 12.5 becomes 12500. A duration of 0 and a
 * negative buffered position both become null, meaning not known.
 */
function valueOf(player: VideoPlayer): PlayerValue {
  const buffered = player.bufferedPosition;
  return {
    isPlaying: player.playing,
    isBuffering: player.status === 'loading',
    positionMs: player.currentTime * 1000,
    durationMs: player.duration > 0 ? player.duration * 1000 : null,
    bufferedEndMs: buffered >= 0 ? buffered * 1000 : null,
    error: player.status === 'error' ? 'error' : null,
  };
}

/** The player's latest state, refreshed on each of its events and time ticks. */
export function usePlayerValue(player: VideoPlayer): PlayerValue {
  const [value, setValue] = useState(() => valueOf(player));
  useEffect(() => {
    tickOften(player);
    const update = () => setValue(valueOf(player));
    // The state initialiser runs only on the first render, so this catches a swapped player and
    // changes made before the listeners were added.
    update();
    const subscriptions = [
      player.addListener('statusChange', ({ error }) =>
        setValue({ ...valueOf(player), error: error ? error.message || 'error' : null }),
      ),
      player.addListener('playingChange', update),
      player.addListener('timeUpdate', update),
      player.addListener('sourceLoad', update),
      player.addListener('playToEnd', update),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
  return value;
}
