import type { VideoPlayer } from 'expo-video';

import { CustomControlsWidget } from './custom_controls_widget';

/** The feed card's layer over its player: a thin bar, no centre button, no start of its own. */
export function FeedControls({ player, onRetry }: { player: VideoPlayer; onRetry: () => void }) {
  return (
    <CustomControlsWidget
      player={player}
      hideControlsFirstTime={false}
      isFeed
      autoPlay={false}
      onRetry={onRetry}
    />
  );
}
