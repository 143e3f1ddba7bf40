import { getImSdk } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import * as mediaLogic from '@/src/core/controller/media_logic';
import { AppNavigator } from '@/src/routes/app_navigator';

import { devCatalogueEnabled } from './dev_catalogue_page';

/** In catalogue builds, the web address "/dev_catalogue" opens the catalogue instead of the splash. */
export function devStartRoute(): string | null {
  if (!devCatalogueEnabled) return null;
  return globalThis.location?.pathname === '/dev_catalogue' ? '/dev_catalogue' : null;
}

/**
 * Catalogue builds hand browser tests the pieces that no screen reaches yet, by the name of
 * each module's main export.
 */
export function exposeTestHandles(): void {
  if (!devCatalogueEnabled) return;
  (globalThis as { appTest?: unknown }).appTest = {
    AppNavigator: { AppNavigator },
    AppController: { AppController },
    container: { container },
    MediaLogic: mediaLogic,
    getImSdk: { getImSdk },
  };
}
