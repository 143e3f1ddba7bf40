import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { StickerPanel } from '@/src/im/lindaro_sticker_panel/sticker_panel';

import { appKeyboardHeight, type StickerPanelCallbacks } from './ui/textfield';

/** The chat screen's emoji area: the app's sticker packages as they are when the panel opens. */
export function renderCustomStickerPanel(callbacks: StickerPanelCallbacks) {
  return (
    <StickerPanel
      {...callbacks}
      customStickerPackageList={container.find(IMController).stickerPackages}
      keyboardHeight={appKeyboardHeight()}
      backgroundColor="#161616"
      lightPrimaryColor="#FF770F"
    />
  );
}
