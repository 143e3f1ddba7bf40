import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { UploadSource } from '@/platform/oss/oss_sign';
import { PhotoList } from '@/src/models/photo_list';

import { type GalleryAsset, type MediaPicker, systemMediaPicker } from './media_picker';
import { RefreshLogic } from './refresh_logic';

export type { GalleryAsset } from './media_picker';

/** A photo grid holds at most this many photos; below it, a null entry at the end is its add cell. */
export const MAX_PHOTOS = 9;
const PHOTOS_PERMISSION = 9;
const CAMERA_PERMISSION = 1;
const SELF_VIDEO_SECONDS = 15;

/** The picks with the add cell after them while fewer than nine are picked. */
export function withAddCell(picks: readonly GalleryAsset[]): (GalleryAsset | null)[] {
  return picks.length < MAX_PHOTOS ? [...picks, null] : [...picks];
}

/** A moment is either one video or up to nine photos: a picked video wins over photos. */
export function momentPick(picks: readonly GalleryAsset[]): GalleryAsset[] {
  const video = picks.find((asset) => asset.type === 'video');
  return video ? [video] : picks.slice(0, MAX_PHOTOS);
}

/** The asset's origin file, else its relative path, else "". */
export function getAssetPath(asset: GalleryAsset): string {
  return asset.uri ?? asset.relativePath ?? '';
}

/** What to upload for an asset: web blob addresses carry no extension, so the file name goes along. */
export function assetUploadSource(asset: GalleryAsset): UploadSource {
  const path = getAssetPath(asset);
  return asset.fileName ? { uri: path, name: asset.fileName } : path;
}

// Loaded when first asked: the prompts reach the dialogs and the route table, whose pages
// include subclasses of this very class.
const appPermissionCheck = async (permission: number): Promise<boolean> =>
  (await import('@/src/utils/permission')).Permissions.checkPermission(permission);

export interface MediaLogicDeps {
  picker?: MediaPicker;
  /** The permission check that explains, asks and answers whether it is granted. */
  checkPermission?: (permission: number) => Promise<boolean>;
}

/** Base of screens that pick photos or videos from the gallery or take them with the camera. */
export class MediaLogic<T> extends RefreshLogic<T> {
  /** The picked photos in order; a trailing null is the grid's add cell. */
  selectedAssets: (GalleryAsset | null)[] = [];
  /** One viewer item per picked photo. */
  photoList: PhotoList[] = [];
  private readonly _picker: MediaPicker;
  private readonly _checkPermission: (permission: number) => Promise<boolean>;

  constructor({
    picker = systemMediaPicker,
    checkPermission = appPermissionCheck,
  }: MediaLogicDeps = {}) {
    super();
    this._picker = picker;
    this._checkPermission = checkPermission;
    makeObservable(this, {
      selectedAssets: observableShallow,
      photoList: observableRef,
      storeAssets: action,
    });
  }

  /** Photos from the album, the earlier picks first; [] when refused, null when dismissed. */
  async toPhoto({
    haveCamera = true,
    max = MAX_PHOTOS,
  }: { haveCamera?: boolean; max?: number } = {}): Promise<GalleryAsset[] | null> {
    if (!(await this._checkPermission(PHOTOS_PERMISSION))) return [];
    const earlier = this.selectedAssets.filter((asset): asset is GalleryAsset => asset !== null);
    const room = max - earlier.length;
    if (room <= 0) return earlier.slice(0, max);
    if (haveCamera && this._picker.asksForSource) {
      const source = await this._picker.chooseSource();
      if (source === null) return null;
      if (source === 'camera') {
        await this.toCamera();
        return null;
      }
    }
    const picked = await this._picker.pickAssets({ kind: 'image', max: room });
    return picked === null ? null : [...earlier, ...picked];
  }

  /** Takes one photo and adds it to the selection. */
  async toCamera(): Promise<void> {
    if (!(await this._checkPermission(CAMERA_PERMISSION))) return;
    const photos = this.selectedAssets.filter((asset): asset is GalleryAsset => asset !== null);
    // A full grid has no add cell to take the photo's place.
    if (photos.length >= MAX_PHOTOS) return;
    const photo = await this._picker.takePhoto();
    if (!photo || !getAssetPath(photo)) return;
    const next = [...this.selectedAssets];
    const addCell = next.indexOf(null);
    if (addCell >= 0) next.splice(addCell, 1);
    next.push(photo);
    if (next.length < MAX_PHOTOS) next.push(null);
    runInAction(() => {
      this.selectedAssets = next;
      this.photoList = photoListOf(next);
    });
  }

  /** One video from the album, or null. */
  async toVideo(): Promise<GalleryAsset | null> {
    if (!(await this._checkPermission(PHOTOS_PERMISSION))) return null;
    const picked = await this._picker.pickAssets({ kind: 'video', max: 1 });
    return picked?.[0] ?? null;
  }

  /** A video of at most 15 s recorded with the front camera: its path, or null. */
  async toSelfVideo(): Promise<string | null> {
    // the browser's file chooser records on its own, asking nothing of the page
    const needsPermission = this._picker.cameraNeedsPermission ?? true;
    if (needsPermission && !(await this._checkPermission(CAMERA_PERMISSION))) return null;
    const video = await this._picker.recordVideo({ maxSeconds: SELF_VIDEO_SECONDS });
    return video ? getAssetPath(video) || null : null;
  }

  /** One video or up to nine photos; [] when refused, null when dismissed. */
  async toWeChatMoment(): Promise<GalleryAsset[] | null> {
    if (!(await this._checkPermission(PHOTOS_PERMISSION))) return [];
    const picked = await this._picker.pickAssets({ kind: 'moment', max: MAX_PHOTOS });
    return picked === null ? null : momentPick(picked);
  }

  getAssetPath(asset: GalleryAsset): string {
    return getAssetPath(asset);
  }

  /** Replaces the selection with gallery picks, keeping the add cell and the viewer list. */
  storeAssets(picks: readonly GalleryAsset[]): void {
    this.selectedAssets = withAddCell(picks.slice(0, MAX_PHOTOS));
    this.photoList = photoListOf(this.selectedAssets);
  }
}

function photoListOf(selection: readonly (GalleryAsset | null)[]): PhotoList[] {
  return selection
    .filter((asset): asset is GalleryAsset => asset !== null)
    .map((asset) => {
      const path = getAssetPath(asset);
      return new PhotoList({ url: path, src: path, tag: '' });
    });
}
