import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed app as the platform reports it. */
export interface InstalledApp {
  appName: string;
  version: string;
  buildNumber: string;
}

export const UNKNOWN_APP: InstalledApp = { appName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

interface AppConfig {
  name?: string;
  version?: string;
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
}

/** The native answers first; a web build has none and takes the app config it was built with. */
export function installedAppOf(
  native: { name: string | null; version: string | null; build: string | null },
  config: AppConfig | null | undefined,
  os: string = Platform.OS,
): InstalledApp {
  const configBuild = os === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode?.toString();
  return {
    appName: native.name ?? config?.name ?? UNKNOWN_APP.appName,
    version: native.version ?? config?.version ?? UNKNOWN_APP.version,
    buildNumber: native.build ?? configBuild ?? UNKNOWN_APP.buildNumber,
  };
}

export async function readInstalledApp(): Promise<InstalledApp> {
  return installedAppOf(
    {
      name: Application.applicationName,
      version: Application.nativeApplicationVersion,
      build: Application.nativeBuildVersion,
    },
    Constants.expoConfig,
  );
}
