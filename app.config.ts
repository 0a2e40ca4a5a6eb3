import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; the defaults
// point at the local platform server that `npm run demo` starts.
const env = process.env;

const updatesUrl = env.KESTROVA_UPDATES_URL;
const codeSigningCertificate = env.KESTROVA_UPDATES_CERT_PATH;
const codeSigningKeyId = env.KESTROVA_UPDATES_KEY_ID ?? 'main';
// The same WeChat id that the app registers with at start (app/config).
const wechatAppId = env.EXPO_PUBLIC_WECHAT_APP_ID || 'wxkestrovadev';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova',
  slug: 'kestrova',
  scheme: 'kestrova',
  version: '3.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './app/resource/images/icon.png',
  runtimeVersion: '1',
  updates: {
    enabled: Boolean(updatesUrl),
    url: updatesUrl,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    // An update is run only when its signature matches this certificate.
    ...(codeSigningCertificate
      ? {
          codeSigningCertificate,
          codeSigningMetadata: { keyid: codeSigningKeyId, alg: 'rsa-v1_5-sha256' as const },
        }
      : {}),
  },
  ios: {
    bundleIdentifier: 'com.kestrova.recruit',
    buildNumber: '49',
    supportsTablet: false,
  },
  android: {
    package: 'com.kestrova.recruit',
    versionCode: 200062,
    permissions: ['CAMERA', 'READ_MEDIA_IMAGES', 'POST_NOTIFICATIONS'],
  },
  web: {
    name: 'Kestrova',
    lang: 'zh-CN',
    description: 'Kestrova 招聘助手',
    favicon: './app/resource/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './app/resource/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-screen-orientation',
    [
      'expo-image-picker',
      { photosPermission: '选择头像需要访问相册', cameraPermission: '拍摄头像需要使用相机' },
    ],
    ['expo-media-library', { savePhotosPermission: '保存邀请海报需要访问相册' }],
    'expo-notifications',
    [
      'expo-local-authentication',
      { faceIDPermission: '允许 $(PRODUCT_NAME) 使用面容 ID 解锁应用' },
    ],
    ['./plugins/withWechat', { appId: wechatAppId }],
  ],
  extra: {},
});
