import { CropEditorKey } from '@/src/widgets/crop_editor_helper/crop_editor_helper';
import { useMotionViews } from '@/src/widgets/motion/load_motion_views';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import type { CropPicture, CropRequest, CropViewOpener } from './profile_photo_flow';

/** The crop view once the gesture libraries are in; the black barrier shows until then. */
function CropOverlay({
  kind,
  picture,
  editorKey,
  onCropped,
  onBack,
}: {
  kind: CropRequest['kind'];
  picture: CropPicture;
  editorKey: CropEditorKey;
  onCropped: (path: string) => void;
  onBack: () => void;
}) {
  const views = useMotionViews();
  if (!views) return null;
  return (kind === 'cover' ? views.cropImageView : views.cropHeadImageView)(
    picture,
    editorKey,
    onCropped,
    onBack,
  );
}

/** Opens the cover or the avatar crop view full screen over a black barrier, each with a fresh editor key. */
export const openCropView: CropViewOpener = ({ kind, picture, onCropped, onClosed }) => {
  const editorKey = new CropEditorKey();
  const { id } = overlayStore.open(
    (close) => (
      <CropOverlay
        kind={kind}
        picture={picture}
        editorKey={editorKey}
        onCropped={onCropped}
        onBack={() => close()}
      />
    ),
    { align: 'fill', barrierColor: '#000000', dismissible: false, transition: 'fade' },
    { onRemoved: onClosed },
  );
  return { close: () => void overlayStore.close(id) };
};
