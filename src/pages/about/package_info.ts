import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { startScreenDrawn } from '@/src/utils/start_screen';

/** The installed app as the platform reports it. */
export interface InstalledApp {
  appName: string;
  version: string;
  buildNumber: string;
  /** False for a web build that knows no build number of its own: there is no package to compare. */
  hasPackage: boolean;
}

export const UNKNOWN_APP: InstalledApp = {
  appName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  hasPackage: true,
};

interface AppConfig {
  name?: string;
  version?: string;
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
  /** A web export keeps no platform sections, so the build number can travel here. */
  extra?: { versionCode?: unknown };
}

/** The native answers first; a web build has none and takes the app config it was built with. */
export function installedAppOf(
  native: { name: string | null; version: string | null; build: string | null },
  config: AppConfig | null | undefined,
  os: string = Platform.OS,
): InstalledApp {
  const extraBuild =
    typeof config?.extra?.versionCode === 'number' ? String(config.extra.versionCode) : undefined;
  const configBuild =
    (os === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode?.toString()) ??
    extraBuild;
  const buildNumber = native.build ?? configBuild;
  return {
    appName: native.name ?? config?.name ?? UNKNOWN_APP.appName,
    version: native.version ?? config?.version ?? UNKNOWN_APP.version,
    buildNumber: buildNumber ?? UNKNOWN_APP.buildNumber,
    hasPackage: os !== 'web' || buildNumber !== undefined,
  };
}

export async function readInstalledApp(): Promise<InstalledApp> {
  // home reads it as it is built: the module comes once that screen is drawn
  await startScreenDrawn();
  const Application = await import('expo-application');
  return installedAppOf(
    {
      name: Application.applicationName,
      version: Application.nativeApplicationVersion,
      build: Application.nativeBuildVersion,
    },
    Constants.expoConfig,
  );
}
