import { useEffect, useState } from 'react';

import { runModulesAhead } from '@/platform/chunk_loading';
import { setLocales } from '@/src/res/translation_service';
import { AppRouter } from '@/src/routes/app_router';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { afterFirstFrame } from '@/src/utils/frame_loop';

import { AppView } from './app_view';

/** The outermost view; the router starts on `route`. */
export function EnterApp({ route }: { route: string }) {
  return <AppView builder={(_locale, wrap) => wrap(<StartedRouter initialRoute={route} />)} />;
}

function StartedRouter({ initialRoute }: { initialRoute: string }) {
  useState(() => {
    setLocales('zh_CN', 'en_US');
    return true;
  });
  // The splash shows none of what the low layers are told or the app-lived controllers, and
  // it signs in only after its wait: both come once it is on screen, in their order.
  useEffect(
    () =>
      afterFirstFrame(
        () =>
          void import('@/src/app_start')
            .then(async ({ startApp }) => {
              await runModulesAhead('start');
              startApp();
            })
            .catch(reportUncaughtError),
      ),
    [],
  );
  return <AppRouter initialRoute={initialRoute} />;
}
