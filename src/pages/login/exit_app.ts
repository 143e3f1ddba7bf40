import { BackHandler, Platform } from 'react-native';

/** Ends the app (exit code 0); a browser closes the tab where it may. */
export function exitApp(): void {
  if (Platform.OS === 'web') globalThis.close?.();
  else BackHandler.exitApp();
}
