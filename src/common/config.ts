import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { DataPersistence } from '@/src/utils/data_persistence';
import { HttpUtil } from '@/src/utils/http_util';

const ignore = () => undefined;

export const Config = {
  /** Opens storage and the HTTP client, starts the root view, then settles orientation and status bar. */
  async init(start: () => void): Promise<void> {
    await DataPersistence.open();
    HttpUtil.init();
    start();
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
    // The status bar is transparent by default (edge to edge); its content is dark.
    setStatusBarStyle('dark');
  },
};
