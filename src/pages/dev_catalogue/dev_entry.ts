import { getImSdk } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { IMController } from '@/src/core/controller/im_controller';
import { MediaLogic, assetUploadSource } from '@/src/core/controller/media_logic';
import { AppNavigator } from '@/src/routes/app_navigator';

import { devCatalogueEnabled } from './dev_catalogue_page';

/** In catalogue builds, the web address "/dev_catalogue" opens the catalogue instead of the splash. */
export function devStartRoute(): string | null {
  if (!devCatalogueEnabled) return null;
  return globalThis.location?.pathname === '/dev_catalogue' ? '/dev_catalogue' : null;
}

/** What catalogue builds hand browser tests, for pieces that no screen reaches yet. */
export interface AppTestHandles {
  navigator: typeof AppNavigator;
  appController(): AppController;
  imController(): IMController;
  MediaLogic: typeof MediaLogic;
  assetUploadSource: typeof assetUploadSource;
  imSdk: typeof getImSdk;
}

export function exposeTestHandles(): void {
  if (!devCatalogueEnabled) return;
  const handles: AppTestHandles = {
    navigator: AppNavigator,
    appController: () => container.find(AppController),
    imController: () => container.find(IMController),
    MediaLogic,
    assetUploadSource,
    imSdk: getImSdk,
  };
  (globalThis as { appTest?: AppTestHandles }).appTest = handles;
}
