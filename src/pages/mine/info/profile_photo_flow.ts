import { Image } from 'react-native';

import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';
import { imageEditor } from '@/platform/image_editor';
import {
  type EditedImage,
  type ImageEditor,
  type ImageSize,
  UNREADABLE_PICTURE,
} from '@/platform/image_editor/image_editor';
import type { UploadSource } from '@/platform/oss/oss_sign';
import { getAssetPath } from '@/src/core/controller/media_logic';
import {
  type GalleryAsset,
  type MediaPicker,
  systemMediaPicker,
} from '@/src/core/controller/media_picker';
import { AppUtil } from '@/src/utils/app_util';
import { Permissions } from '@/src/utils/permission';
import {
  compressedSize,
  PROFILE_COMPRESSION,
} from '@/src/widgets/crop_editor_helper/compressed_size';
import { errorText } from '@/src/utils/error_text';

const PHOTOS_PERMISSION = 9;
const CAMERA_PERMISSION = 1;
const UPLOAD_NAME = 'upload.jpeg';

/** One picture a crop view shows. */
export interface CropPicture extends ImageSize {
  path: string;
  /** The address the view and the image editor read it through. */
  uri: string;
}

export interface CropRequest {
  kind: 'cover' | 'avatar';
  picture: CropPicture;
  onCropped(path: string): void;
  /** Told once the view has gone. */
  onClosed(): void;
}

/** Opens a crop view over everything; answers how to close it. */
export type CropViewOpener = (request: CropRequest) => { close(): void };

export interface PhotoFlowDeps {
  openCropView: CropViewOpener;
  /** Puts a picture into the object store; answers its address. */
  upload: (file: UploadSource) => Promise<string>;
  picker?: MediaPicker;
  checkPermission?: (permission: number) => Promise<boolean>;
  files?: AppFileSystem;
  images?: ImageEditor;
  measure?: (uri: string) => Promise<ImageSize>;
}

/** What the flow sets and runs on the profile controller. */
export interface PhotoFlowHost {
  setIntroduce(url: string): void;
  setProfile(url: string): void;
  /** Runs with both addresses set and the loading overlay showing. */
  finish(): Promise<void>;
}

const measurePicture = (uri: string) =>
  new Promise<ImageSize>((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) =>
        width > 0 && height > 0
          ? resolve({ width, height })
          : reject(new Error(UNREADABLE_PICTURE)),
      () => reject(new Error(UNREADABLE_PICTURE)),
    ),
  );

/** One photo gives both profile pictures: a 9:16 cover, a square avatar of it, both uploaded. */
export class ProfilePhotoFlow {
  private readonly _deps: Required<PhotoFlowDeps>;
  private _cropViews: { close(): void }[] = [];

  constructor(
    private readonly _host: PhotoFlowHost,
    deps: PhotoFlowDeps,
  ) {
    this._deps = {
      picker: systemMediaPicker,
      checkPermission: (permission) => Permissions.checkPermission(permission),
      files: appFileSystem,
      images: imageEditor,
      measure: measurePicture,
      ...deps,
    };
  }

  /** One photo from the album (phones offer the camera first), then the cover crop. */
  async toPhoto(): Promise<void> {
    const { picker, checkPermission } = this._deps;
    if (!(await checkPermission(PHOTOS_PERMISSION))) return;
    if (picker.asksForSource) {
      const source = await picker.chooseSource();
      if (source === null) return;
      if (source === 'camera') return this.toCamera();
    }
    await this._cropPicked(() => picker.pickAssets({ kind: 'image', max: 1 }));
  }

  async toCamera(): Promise<void> {
    const { picker, checkPermission } = this._deps;
    const needsPermission = picker.cameraNeedsPermission ?? true;
    if (needsPermission && !(await checkPermission(CAMERA_PERMISSION))) return;
    await this._cropPicked(async () => {
      const photo = await picker.takePhoto();
      return photo ? [photo] : null;
    });
  }

  private async _cropPicked(pick: () => Promise<GalleryAsset[] | null>): Promise<void> {
    let picked: GalleryAsset[] | null;
    try {
      picked = await pick();
    } catch {
      // The browser's file chooser hands over any file; the picker refuses what is not a picture.
      AppUtil.showToast(UNREADABLE_PICTURE);
      return;
    }
    const photo = picked?.[0];
    if (photo) await this.showCropDialog(getAssetPath(photo));
  }

  /** The cover crop view; its result opens the avatar crop view on top of it. */
  showCropDialog(path: string): Promise<void> {
    return this._openCropView('cover', path, (cover) => void this.showCropProfileDialog(cover));
  }

  /** The avatar crop view over the cropped cover; its result is compressed and uploaded with the cover. */
  showCropProfileDialog(path: string): Promise<void> {
    return this._openCropView('avatar', path, (avatar) => void this._uploadPictures(path, avatar));
  }

  /** Closes the avatar crop view, then the cover crop view. */
  closeCropViews(): void {
    for (const view of [...this._cropViews].reverse()) view.close();
    this._cropViews = [];
  }

  private async _openCropView(
    kind: CropRequest['kind'],
    path: string,
    onCropped: (path: string) => void,
  ): Promise<void> {
    if (path === '') return;
    const { files, measure, openCropView } = this._deps;
    if (!(await files.exists(path))) return AppUtil.showToast('文件不存在');
    let uri = '';
    try {
      uri = await files.readableUri(path);
      const size = await measure(uri);
      const view = openCropView({
        kind,
        picture: { path, uri, ...size },
        onCropped,
        onClosed: () => {
          files.releaseUri(uri);
          this._cropViews = this._cropViews.filter((open) => open !== view);
        },
      });
      this._cropViews.push(view);
    } catch (error) {
      if (uri) files.releaseUri(uri);
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
    }
  }

  /** Compresses both crops, uploads the cover then the avatar, and ends the flow. */
  private async _uploadPictures(coverPath: string, avatarPath: string): Promise<void> {
    const { files } = this._deps;
    AppUtil.showLoading();
    try {
      const upload = `${await files.temporaryDirectory()}/${UPLOAD_NAME}`;
      const cover = await this._compress(coverPath);
      await files.deleteFile(coverPath);
      await this._store(cover, upload);
      const avatar = await this._compress(avatarPath);
      this._host.setIntroduce(await this._upload(upload));
      await files.deleteFile(avatarPath);
      await this._store(avatar, upload);
      this._host.setProfile(await this._upload(upload));
    } catch (error) {
      // Both crop views stay open for another try.
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    await this._host.finish();
  }

  private async _compress(path: string): Promise<EditedImage> {
    const { files, images } = this._deps;
    const uri = await files.readableUri(path);
    try {
      return await images.edit(uri, {
        resize: (size) => compressedSize(size),
        quality: PROFILE_COMPRESSION.quality,
      });
    } finally {
      files.releaseUri(uri);
    }
  }

  private async _store(image: EditedImage, path: string): Promise<void> {
    const { files } = this._deps;
    await files.copyToFile(image.uri, path);
    await files.deleteFile(image.uri);
  }

  private async _upload(path: string): Promise<string> {
    const { files, upload } = this._deps;
    const uri = await files.readableUri(path);
    try {
      return await upload({ uri, name: UPLOAD_NAME });
    } finally {
      files.releaseUri(uri);
    }
  }
}
