import Constants from 'expo-constants';

import type { BuildSettings } from '@/app.config';

/** The settings this build was made with (see app.config.ts). */
export const settings: BuildSettings = (Constants.expoConfig?.extra?.buildSettings ??
  {}) as BuildSettings;
