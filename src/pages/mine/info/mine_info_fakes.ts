/*
 * Builds in-memory surroundings for the profile controller: files, picker, image editor, crop
 * views, permission and server. Pictures are short strings in one shared map, and an edit writes a
 * new entry whose text adds what was done, so an upload's content tells its history. Calls are
 * kept in arrays for the tests to inspect. A crop view opens only as a record whose callbacks the
 * test runs by hand.
 */
import type { AppFileSystem } from '@/platform/file_system/file_system';
import type { ImageEdit, ImageEditor } from '@/platform/image_editor/image_editor';
import type { UploadSource } from '@/platform/oss/oss_sign';
import { uploadSourceUri } from '@/platform/oss/oss_sign';
import type { MediaPicker } from '@/src/core/controller/media_picker';
import { UserInfo } from '@/src/models/user_info';

import type { MineInfoDeps } from './mine_info_logic';
import type { CropRequest } from './profile_photo_flow';

/** A working folder in memory: each file holds the name of the picture written into it. */
export function memoryFiles(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const fs: AppFileSystem = {
    externalStorageDirectory: async () => null,
    createIfMissing: async () => undefined,
    writeBytes: async () => undefined,
    temporaryDirectory: async () => '/tmp',
    exists: async (path) => files.has(path),
    // Map.delete returns a boolean, which void drops; deleting a path that is not there is no
    // error.
    deleteFile: async (path) => void files.delete(path),
    async copyToFile(uri, path) {
      // The method is async, so a missing source rejects the promise, and a test notices a file
      // that was deleted too early.
      const content = files.get(uri);
      if (content === undefined) throw new Error(`no ${uri}`);
      files.set(path, content);
    },
    readableUri: async (path) => path,
    releaseUri: () => undefined,
  };
  return { fs, files };
}

/** The profile controller's surroundings, faked: what was sent, uploaded and opened is kept. */
export function photoWorld({
  files = memoryFiles({ '/album/photo.jpg': 'photo' }),
  failUpload = 0,
}: { files?: ReturnType<typeof memoryFiles>; failUpload?: number } = {}) {
  const sent: UserInfo[] = [];
  const uploads: string[] = [];
  const edits: { picture: string; edit: ImageEdit }[] = [];
  const views: (CropRequest & { closed: boolean })[] = [];
  let editCount = 0;
  const images: ImageEditor = {
    async edit(uri, edit) {
      const picture = files.files.get(uri) ?? '';
      edits.push({ picture, edit });
      const result = `/edited/${++editCount}`;
      // 'cover' edited without a crop becomes 'cover+compress'. The reported size is 810 by 1440
      // whatever the input.
      files.files.set(result, `${picture}+${edit.crop ? 'crop' : 'compress'}`);
      return { uri: result, width: 810, height: 1440 };
    },
  };
  const picker: MediaPicker = {
    pickAssets: async () => [
      {
        id: '1',
        type: 'image',
        uri: '/album/photo.jpg',
        relativePath: null,
        fileName: 'photo.jpg',
        width: 4000,
        height: 3000,
        duration: null,
        fileSize: null,
        mimeType: 'image/jpeg',
      },
    ],
    takePhoto: async () => null,
    recordVideo: async () => null,
    capture: async () => null,
    chooseSource: async () => 'album',
    asksForSource: false,
  };
  const deps: MineInfoDeps = {
    openCropView(request) {
      // This same object goes into views and is changed on close, so a test sees closed turn true
      // in the entry it already holds.
      const view = { ...request, closed: false };
      views.push(view);
      return {
        close: () => {
          view.closed = true;
          request.onClosed();
        },
      };
    },
    api: {
      async setUserInfo(info: UserInfo) {
        sent.push(info);
        return info;
      },
    },
    checkPermission: async () => true,
    picker,
    files: files.fs,
    images,
    measure: async () => ({ width: 4000, height: 3000 }),
    async upload(source: UploadSource) {
      const content = files.files.get(uploadSourceUri(source)) ?? '';
      uploads.push(content);
      // The count is taken after the push, so it starts at 1 and the default 0 fails nothing. With
      // 2, the second content is still recorded before the rejection.
      if (uploads.length === failUpload) throw new Error('无网络连接');
      return `https://store/${uploads.length}.jpeg`;
    },
  };
  return { deps, picker, sent, uploads, edits, views, files };
}

export const woman = (fields: ConstructorParameters<typeof UserInfo>[0] = {}) =>
  new UserInfo({ memberId: '7', nickName: '晓月', memberSex: 2, ...fields });
