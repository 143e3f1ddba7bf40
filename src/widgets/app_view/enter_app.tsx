import { useState } from 'react';

import { setLocales } from '@/src/res/translation_service';
import { AppRouter } from '@/src/routes/app_router';
import { InitBinding } from '@/src/routes/init_binding';

import { AppView } from './app_view';

/** The outermost view; the router starts on `route`. */
export function EnterApp({ route }: { route: string }) {
  return <AppView builder={(_locale, wrap) => wrap(<StartedRouter initialRoute={route} />)} />;
}

function StartedRouter({ initialRoute }: { initialRoute: string }) {
  useState(() => {
    setLocales('zh_CN', 'en_US');
    new InitBinding().dependencies();
    return true;
  });
  return <AppRouter initialRoute={initialRoute} />;
}
