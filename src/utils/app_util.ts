import { Global } from '@/src/common/global';

import { AppUtilDialogs } from './app_util_dialogs';
import { AppUtilPickers } from './app_util_pickers';
import { AppUtilScreen } from './app_util_screen';
import { Logger } from './logger_util';
import { textForm } from './text_form';

export const AppUtil = {
  ...AppUtilDialogs,
  ...AppUtilPickers,
  ...AppUtilScreen,

  /** The depth of the route stack plus `num`, as text: the tag of a page opened several times. */
  getRouteListLength({ num = 0 }: { num?: number } = {}): string {
    Logger.line(`***route${textForm(Global.routeList)}`);
    return String(Global.routeList.length + num);
  },

  /** "/home" when a route of that name is open, else "". */
  findRoutesPage(name: string): string {
    return Global.routeList.some((entry) => entry.startsWith(`${name}***`)) ? '/home' : '';
  },

  /** The "id" of a route text's query ("/album?id=42" gives "42"); "" when there is none. */
  getRouteValue(route: string): string {
    const query = route.split('?')[1];
    if (query === undefined) return '';
    for (const pair of query.split('&')) {
      const [key, value] = pair.split('=');
      if (key === 'id') return value ?? '';
    }
    return '';
  },
};
