import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { DataPersistence } from '@/src/utils/data_persistence';

const ignore = () => undefined;

export const Config = {
  /** Opens storage, starts the root view, then settles orientation and status bar; the HTTP client comes after the first frame. */
  async init(start: () => void): Promise<void> {
    await DataPersistence.open();
    start();
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignore);
    // The status bar is transparent by default (edge to edge); its content is dark.
    setStatusBarStyle('dark');
  },
};
