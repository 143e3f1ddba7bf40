import type { ImMessage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';
import { loadMotionViews } from '@/src/widgets/motion/load_motion_views';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

/** Opens the full-screen video over the chat, which shows through as its backdrop fades. */
export function openVideoScreen(message: ImMessage, heroTag: string): void {
  // The player and its controls load on the first tap.
  void loadMotionViews()
    .then(({ VideoScreen }) => {
      overlayStore.open(
        (close) => <VideoScreen message={message} heroTag={heroTag} onClose={() => close()} />,
        { align: 'fill', barrierColor: 'transparent', transition: 'none', dismissible: false },
      );
    })
    .catch((error: unknown) => Logger.error(`video screen: ${String(error)}`));
}
