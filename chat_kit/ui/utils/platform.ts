import { Platform } from 'react-native';

/** Which phone system the app runs on; the web build is neither. Fixed by the first instance. */
export class PlatformUtils {
  private static _instance: PlatformUtils | undefined;

  readonly isAndroid: boolean;
  readonly isIOS: boolean;

  private constructor(os: string) {
    this.isAndroid = os === 'android';
    this.isIOS = os === 'ios';
  }

  static instance(): PlatformUtils {
    PlatformUtils._instance ??= new PlatformUtils(Platform.OS);
    return PlatformUtils._instance;
  }
}
