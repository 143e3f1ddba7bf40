import { registerRootComponent } from 'expo';
import { useEffect, useState, createElement } from 'react';

import { loadSharedChunkLazily, runModulesAhead } from '@/platform/chunk_loading';
import { watchPageFiles } from '@/platform/file_system';
import { installRandomValues } from '@/platform/random_values';
import { main } from '@/src/main';
import { holdUntilStartScreen } from '@/src/utils/start_screen';
import { EnterApp } from '@/src/widgets/app_view/enter_app';

// Registered at once, as the phone expects; the app appears when start-up calls `start`.
function Root() {
  const [route, setRoute] = useState<string | null>(null);
  useEffect(() => {
    // Storage starts opening first; the page's modules run a few a task while it opens, and the
    // splash renders at once when it is open.
    void main(setRoute);
    void runModulesAhead('page');
  }, []);
  return route === null ? null : createElement(EnterApp, { route });
}

installRandomValues();
holdUntilStartScreen();
watchPageFiles();
registerRootComponent(Root);
// after `registerRootComponent`: Expo has set up the loader of lazy files by then
loadSharedChunkLazily();
