import type { CropEditorKey } from '@/src/widgets/crop_editor_helper/crop_editor_helper';

import { CropView } from './crop_view';
import type { CropPicture } from './profile_photo_flow';

/** The cover crop view: a 9:16 part of the photo, in a frame with rounded corners. */
export function cropImageView(
  file: CropPicture,
  editorKey: CropEditorKey,
  onCropped: (path: string) => void,
  onBack: () => void,
) {
  return (
    <CropView
      kind="cover"
      title="上传首图"
      hint="手指拖拽或捏合可调整首图位置"
      radius={18}
      look={{ aspectRatio: 9 / 16, maxZoom: 8, maskColor: 'transparent', corner: null }}
      picture={file}
      editorKey={editorKey}
      onCropped={onCropped}
      onBack={onBack}
    />
  );
}
