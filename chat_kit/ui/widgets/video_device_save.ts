/*
 * Supplies the shared save flow with the app's real permission check, file system, downloader,
 * album and toast, which keeps the flow itself free of them and lets it run on fakes.
 */
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { appFileSystem } from '@/platform/file_system';
import type { ImMessage } from '@/platform/im_sdk';
import { mediaSaver } from '@/platform/media_saver';

import { Permissions } from '../utils/permission';
import { PlatformUtils } from '../utils/platform';
import { Toast } from './toast';
import { saveVideoMessage } from './video_save';

/** The viewer's save button: the save flow with this device's permission, files and album. */
export const saveVideoWithDevice = (message: ImMessage): Promise<void> =>
  saveVideoMessage(message, {
    isIOS: PlatformUtils.instance().isIOS,
    // The index is chosen by the flow from isIOS, so both must describe the same device.
    checkPermission: (index) => Permissions.checkPermission(index),
    temporaryDirectory: () => appFileSystem.temporaryDirectory(),
    download: (url, path) => mediaSaver.download(url, path),
    saveVideo: (path, name) => mediaSaver.saveVideo(path, name),
    toast: (type, text) => Toast.showToast(type, text),
    imt,
  });
