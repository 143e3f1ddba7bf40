import * as ScreenOrientation from 'expo-screen-orientation';

import { installErrorHooks } from '@/platform/error_hooks';
import { Config } from '@/src/common/config';
import { devEntryFiles } from '@/src/routes/dev_catalogue_files';
import { devCatalogueEnabled } from '@/src/routes/route_names';
import { reportUncaughtError } from '@/src/utils/error_handler';

/** Asks for portrait-up and names the first route, always the splash. */
export async function getRoute(): Promise<string> {
  // Browsers refuse orientation locks outside full screen; phones honour them.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  return '/splash';
}

/** Process entry: error hooks, first route, storage, then the root view via `start`; the root view wires the app after its first frame. */
export async function main(start: (route: string) => void): Promise<void> {
  installErrorHooks(reportUncaughtError);
  // Catalogue builds only: the test handles stay out of the app's own start.
  const dev = devCatalogueEnabled && devEntryFiles ? await devEntryFiles() : null;
  dev?.exposeTestHandles();
  const route = dev?.devStartRoute() ?? (await getRoute());
  try {
    await Config.init(() => start(route));
  } catch (error) {
    reportUncaughtError(error);
  }
}
