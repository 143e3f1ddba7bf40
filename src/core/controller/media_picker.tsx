import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { BottomActionSheet } from '@/src/widgets/dialogs/bottom_action_sheet';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { imagePickerFile } from './image_picker_file';

/** One photo or video of the device's media library, or one just taken. */
export interface GalleryAsset {
  id: string;
  type: 'image' | 'video';
  /** The origin (full-quality) file: a file address on phones, a blob address on the web. */
  uri: string | null;
  relativePath: string | null;
  /** The file's own name; on the web the only place its extension is kept. */
  fileName: string | null;
  width: number;
  height: number;
  /** Milliseconds; null for photos. */
  duration: number | null;
  fileSize: number | null;
  mimeType: string | null;
}

export type PickKind = 'image' | 'video' | 'moment';

/** The platform's asset picker and camera. */
export interface MediaPicker {
  /** The picked assets in the order picked; null when dismissed. */
  pickAssets(options: { kind: PickKind; max: number }): Promise<GalleryAsset[] | null>;
  takePhoto(): Promise<GalleryAsset | null>;
  recordVideo(options: { maxSeconds: number }): Promise<GalleryAsset | null>;
  /** A photo or a video of at most `maxSeconds` with the back camera, at high resolution. */
  capture(options: { maxSeconds: number }): Promise<GalleryAsset | null>;
  /** Where a new photo comes from when the camera is offered beside the album; null when dismissed. */
  chooseSource(): Promise<'camera' | 'album' | null>;
  /** The album has no camera cell, so the camera is offered beside it (the web's file input offers its own). */
  readonly asksForSource: boolean;
  /** False where the photo comes through the browser's file chooser, which needs no camera permission. */
  readonly cameraNeedsPermission?: boolean;
}

let lastId = 0;

function galleryAsset(asset: ImagePicker.ImagePickerAsset): GalleryAsset {
  const seconds = Platform.OS === 'web';
  return {
    id: asset.assetId ?? `picked-${++lastId}`,
    type: asset.type === 'video' ? 'video' : 'image',
    uri: asset.uri || null,
    relativePath: null,
    fileName: asset.fileName ?? null,
    width: asset.width,
    height: asset.height,
    // The web reads the duration from a video element, in seconds.
    duration: asset.duration == null ? null : seconds ? asset.duration * 1000 : asset.duration,
    fileSize: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

const MEDIA_TYPES: Record<PickKind, ImagePicker.MediaType[]> = {
  image: ['images'],
  video: ['videos'],
  moment: ['images', 'videos'],
};

const firstOf = (result: ImagePicker.ImagePickerResult) =>
  result.canceled || result.assets.length === 0 ? null : galleryAsset(result.assets[0]);

const loadImagePicker = () => imagePickerFile.load();

/** The system picker and camera through expo-image-picker; on the web a file input. */
export const systemMediaPicker: MediaPicker = {
  async pickAssets({ kind, max }) {
    const { launchImageLibraryAsync } = await loadImagePicker();
    const result = await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[kind],
      allowsMultipleSelection: max > 1,
      selectionLimit: max,
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled) return null;
    // The web's file input knows no limit.
    return result.assets.slice(0, max).map(galleryAsset);
  },
  async takePhoto() {
    const { launchCameraAsync, CameraType } = await loadImagePicker();
    return firstOf(
      await launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: CameraType.back,
        quality: 1,
      }),
    );
  },
  async recordVideo({ maxSeconds }) {
    const { launchCameraAsync, CameraType, UIImagePickerControllerQualityType } =
      await loadImagePicker();
    return firstOf(
      await launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: CameraType.front,
        videoMaxDuration: maxSeconds,
        videoQuality: UIImagePickerControllerQualityType.High,
      }),
    );
  },
  async capture({ maxSeconds }) {
    const { launchCameraAsync, CameraType, UIImagePickerControllerQualityType } =
      await loadImagePicker();
    return firstOf(
      await launchCameraAsync({
        mediaTypes: ['images', 'videos'],
        cameraType: CameraType.back,
        videoMaxDuration: maxSeconds,
        videoQuality: UIImagePickerControllerQualityType.High,
        quality: 1,
      }),
    );
  },
  async chooseSource() {
    const entries = ['拍照', '从相册选择'];
    const row = await overlayStore.open<number>(
      (close) => (
        <BottomActionSheet
          entries={entries}
          onSelect={(index) => close(index)}
          onCancel={() => close()}
        />
      ),
      { align: 'bottom', transition: 'slide', durationMs: 250, barrierColor: 'rgba(0,0,0,0.54)' },
    ).result;
    if (row === undefined) return null;
    return row === 0 ? 'camera' : 'album';
  },
  asksForSource: Platform.OS !== 'web',
  cameraNeedsPermission: Platform.OS !== 'web',
};
