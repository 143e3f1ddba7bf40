import type { VideoPlayer } from 'expo-video';

import { singleVideoSource } from './video_sources';

export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** Time ticks four times a second, enough for a smooth bar. */
export function tickOften(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0.25;
}

/** Pauses, loads `url` afresh and plays it from its start. */
export function restart(player: VideoPlayer, url: string): void {
  player.pause();
  player.replace(singleVideoSource(url));
  player.currentTime = 0;
  player.play();
}
