import { appFileSystem } from '@/platform/file_system';
import type { AppFileSystem } from '@/platform/file_system/file_system';

import type { OpenWith } from './open_with';

const files: AppFileSystem = appFileSystem;

// The browser opens nothing with another app: it saves the file as a download under its name.
export const openWith = {
  async open(path, name) {
    const uri = await files.readableUri(path);
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken its copy once the click's task is over
    setTimeout(() => files.releaseUri(uri), 1000);
  },
} satisfies OpenWith;
