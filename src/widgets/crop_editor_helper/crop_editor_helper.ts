import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';
import { imageEditor } from '@/platform/image_editor';
import type {
  EditedImage,
  ImageCrop,
  ImageEditor,
  ImageSize,
} from '@/platform/image_editor/image_editor';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { errorText } from '@/src/utils/error_text';

/** Crop results are JPEG at 90. */
export const CROP_QUALITY = 0.9;

/** What the crop step reads of an editor: the picture and the part of it inside the crop rectangle. */
export interface CropEditorState {
  /** An address the image editor can read the picture through. */
  uri: string;
  image: ImageSize;
  crop: ImageCrop;
}

/** The handle through which the crop step reads the editor that is showing. */
export class CropEditorKey {
  private _read: (() => CropEditorState) | null = null;

  attach(read: (() => CropEditorState) | null): void {
    this._read = read;
  }

  currentState(): CropEditorState | null {
    return this._read?.() ?? null;
  }
}

const coversWhole = ({ image, crop }: CropEditorState) =>
  crop.originX === 0 &&
  crop.originY === 0 &&
  crop.width === image.width &&
  crop.height === image.height;

/** Runs the platform image editor over the editor's picture: the crop, encoded as JPEG. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState | null,
  editor: ImageEditor = imageEditor,
): Promise<EditedImage | null> {
  if (!state) return null;
  Logger.line('native library start cropping');
  const started = Date.now();
  const result = await editor.edit(state.uri, {
    crop: coversWhole(state) ? undefined : state.crop,
    quality: CROP_QUALITY,
  });
  Logger.line(`${Date.now() - started} ：total time`);
  return result;
}

export interface CropStepDeps {
  files: Pick<AppFileSystem, 'temporaryDirectory' | 'deleteFile' | 'copyToFile'>;
  crop: (state: CropEditorState | null) => Promise<EditedImage | null>;
  now: () => number;
  toast: (text: string) => void;
}

/** The "确认" of a crop view: one crop at a time, each into a new file of the temporary folder. */
export class CropStep {
  private _busy = false;
  private readonly _deps: CropStepDeps;

  constructor(deps: Partial<CropStepDeps> = {}) {
    this._deps = {
      files: appFileSystem,
      crop: (state) => cropImageDataWithNativeLibrary(state),
      now: Date.now,
      toast: (text) => AppUtil.showToast(text),
      ...deps,
    };
  }

  /** Crops what the editor shows and hands the new file's path on; a tap while busy does nothing. */
  async confirm(key: CropEditorKey, onCropped: (path: string) => void): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const { files, crop, now, toast } = this._deps;
    let path: string;
    try {
      const edited = await crop(key.currentState());
      if (!edited) throw new Error('裁剪失败');
      path = `${await files.temporaryDirectory()}/img_${now()}_crop.jpg`;
      await files.deleteFile(path);
      await files.copyToFile(edited.uri, path);
      await files.deleteFile(edited.uri);
    } catch (error) {
      toast(errorText(error));
      this._busy = false;
      return;
    }
    this._busy = false;
    onCropped(path);
  }
}
