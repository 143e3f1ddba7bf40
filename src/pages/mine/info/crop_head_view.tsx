import type { CropEditorKey } from '@/src/widgets/crop_editor_helper/crop_editor_helper';

import { CropView } from './crop_view';
import type { CropPicture } from './profile_photo_flow';

/** The avatar crop view: a square of the cropped cover, the rest dimmed, white corner marks. */
export function cropHeadImageView(
  file: CropPicture,
  editorKey: CropEditorKey,
  onCropped: (path: string) => void,
  onBack: () => void,
) {
  return (
    <CropView
      kind="avatar"
      title="截取头像"
      hint="手指拖拽或捏合可调整头像位置"
      radius={0}
      look={{
        aspectRatio: 1,
        maxZoom: 8,
        maskColor: 'rgba(0,0,0,0.38)',
        corner: { color: '#FFFFFF', length: 20, thickness: 3.5 },
      }}
      picture={file}
      editorKey={editorKey}
      onCropped={onCropped}
      onBack={onBack}
    />
  );
}
