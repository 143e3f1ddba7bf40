import { CropEditorKey } from '@/src/widgets/crop_editor_helper/crop_editor_helper';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { cropHeadImageView } from './crop_head_view';
import { cropImageView } from './crop_img_view';
import type { CropViewOpener } from './profile_photo_flow';

/** Opens the cover or the avatar crop view full screen over a black barrier, each with a fresh editor key. */
export const openCropView: CropViewOpener = ({ kind, picture, onCropped, onClosed }) => {
  const editorKey = new CropEditorKey();
  const { id } = overlayStore.open(
    (close) =>
      (kind === 'cover' ? cropImageView : cropHeadImageView)(picture, editorKey, onCropped, () =>
        close(),
      ),
    { align: 'fill', barrierColor: '#000000', dismissible: false, transition: 'fade' },
    { onRemoved: onClosed },
  );
  return { close: () => void overlayStore.close(id) };
};
