import { StyleSheet, View } from 'react-native';

import { Logger } from '@/src/utils/logger_util';
import { loadMotionViews } from '@/src/widgets/motion/load_motion_views';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import type { ImageScreenProps } from '@/chat_kit/ui/widgets/image_screen';

/** Opens the viewer over the chat, which shows through as its backdrop fades. */
export function openImageScreen(props: Omit<ImageScreenProps, 'onClose'>): void {
  // The viewer brings the gesture libraries; they load on the first tap.
  void loadMotionViews()
    .then(({ ImageScreen }) => {
      overlayStore.open(
        (close) => (
          <View style={StyleSheet.absoluteFill}>
            <ImageScreen {...props} onClose={() => close()} />
          </View>
        ),
        { align: 'fill', barrierColor: 'transparent', transition: 'none', dismissible: false },
      );
    })
    .catch((error: unknown) => Logger.error(`image viewer: ${String(error)}`));
}
