/*
 * Opens addresses through React Native's Linking, turning a rejection into false.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './open_url';

export const urlOpener = {
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
} satisfies UrlOpener;
