/*
 * Ends the app on phones through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit';

export const appExit = {
  exit: () => BackHandler.exitApp(),
} satisfies AppExit;
