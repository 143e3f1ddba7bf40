import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value comes from the environment at build time; the
 * defaults point at the demo backend and the local platform layers. An empty
 * server address means "the origin the web build was served from".
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export const buildSettings = {
  serverBaseUrl: env('SERVER_BASE_URL'),
  packingChannel: env('PACKING_CHANNEL', 'web'),
  imAppId: env('IM_APP_ID', '20260001'),
  /** Set only for a build that signs on the device; without it the backend issues signatures. */
  imSecretKey: env('IM_SECRET_KEY'),
  ossEndpoint: env('OSS_ENDPOINT'),
  ossBucket: env('OSS_BUCKET', 'wolanshe-demo'),
  /** The key pair, set only for a build that signs uploads on the device. */
  ossAccessKeyId: env('OSS_ACCESS_KEY_ID'),
  ossAccessKeySecret: env('OSS_ACCESS_KEY_SECRET'),
  ossPublicUrl: env('OSS_PUBLIC_URL'),
  pushAppKey: env('PUSH_APP_KEY'),
  analyticsAndroidKey: env('ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: env('ANALYTICS_IOS_KEY'),
  wechatAppId: env('WECHAT_APP_ID'),
  amapKey: env('AMAP_KEY'),
  mapWebServiceUrl: env('MAP_WEB_SERVICE_URL'),
  mapWebServiceKey: env('MAP_WEB_SERVICE_KEY'),
  numberAuthSecretAndroid: env('NUMBER_AUTH_SECRET_ANDROID'),
  numberAuthSecretIos: env('NUMBER_AUTH_SECRET_IOS'),
  defaultVerifyCode: env('DEFAULT_VERIFY_CODE'),
  agreementSiteAddress: env('AGREEMENT_SITE_ADDRESS'),
  aboutFooter: env('ABOUT_FOOTER', '沃岚社'),
  /** Where the account deletion notice sends questions. */
  contactEmail: env('CONTACT_EMAIL', 'service@wolanshe.example'),
  /** "1" keeps the development catalogue in a production build (browser tests use it). */
  devCatalogue: env('DEV_CATALOGUE'),
  /** ICE servers of calls as JSON (`[{"urls":"stun:…"}]`); empty: peers meet directly. */
  iceServers: env('ICE_SERVERS'),
};

export type BuildSettings = typeof buildSettings;

const VERSION_CODE = 1;

const config: ExpoConfig = {
  name: '沃岚社',
  slug: 'wolanshe',
  scheme: 'wolanshe',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.wolanshe.app', versionCode: VERSION_CODE },
  ios: { bundleIdentifier: 'com.wolanshe.app', buildNumber: '1', requireFullScreen: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    [
      '@config-plugins/react-native-webrtc',
      {
        cameraPermission: '视频通话需要使用相机',
        microphonePermission: '通话需要使用麦克风',
      },
    ],
  ],
  // The web export drops the android section, so the build number travels here too.
  extra: { buildSettings, versionCode: VERSION_CODE },
};

export default config;
