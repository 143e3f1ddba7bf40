import { BackHandler } from 'react-native';

import { TikTokPagePositon, type VideoLogic } from '@/src/pages/video/video_logic';
import { AppUtil } from '@/src/utils/app_util';
import type { DoubleExitHost } from '@/src/utils/click_util';

import type { HomeLogic } from './home_logic';

/** What the back key of "/home" reads and does: the feed's pager, the home's tab, the toast, the exit. */
export function homeBackHost(
  home: HomeLogic,
  video: VideoLogic,
  exitApp: () => void = () => BackHandler.exitApp(),
): DoubleExitHost {
  return {
    isOnRightPage: () => video.pagePosition.value === TikTokPagePositon.right,
    currentTab: () => home.tabIndex,
    switchTab: (index) => home.switchTab(index),
    showToast: (text) => AppUtil.showToast(text),
    exitApp,
  };
}
