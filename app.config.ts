import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; the defaults point at the local
// platform server that `npm run demo` starts, which only a development build may use.
const env = process.env;

/** The app id that development builds share; WeChat knows no app by it. */
const PLACEHOLDER_WECHAT_APP_ID = 'wxkestrovadev';

// A store or tester build (the preview and production profiles of eas.json set this): it must
// reach a real server over HTTPS and carry the real WeChat and push settings.
const release = env.KESTROVA_RELEASE === '1';

// The same WeChat id and universal link that the app registers with at start (app/config).
const wechatAppId = env.EXPO_PUBLIC_WECHAT_APP_ID || PLACEHOLDER_WECHAT_APP_ID;
const wechatUniversalLink = env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || undefined;

const isHttps = (address: string | undefined) => /^https:\/\/[^/\s]+/i.test(address ?? '');

/** What stops a release build, each as one line a person can act on. */
function releaseProblems(projectRoot: string): string[] {
  const problems: string[] = [];
  const addresses: [string, string | undefined][] = [
    ['EXPO_PUBLIC_SERVER', env.EXPO_PUBLIC_SERVER],
    ['EXPO_PUBLIC_SERVER_BACKUP', env.EXPO_PUBLIC_SERVER_BACKUP],
  ];
  // Optional settings are checked only when they are set: unset, they follow the server.
  if (env.EXPO_PUBLIC_PUSH_GATEWAY) {
    addresses.push(['EXPO_PUBLIC_PUSH_GATEWAY', env.EXPO_PUBLIC_PUSH_GATEWAY]);
  }
  if (env.KESTROVA_UPDATES_URL) addresses.push(['KESTROVA_UPDATES_URL', env.KESTROVA_UPDATES_URL]);
  for (const [name, value] of addresses) {
    if (!isHttps(value)) {
      problems.push(
        `${name} must be an https:// address the phone can reach (it is ${value ? `"${value}"` : 'not set'}); a release build allows no plain HTTP`,
      );
    }
  }
  if (wechatAppId === PLACEHOLDER_WECHAT_APP_ID) {
    problems.push(
      `EXPO_PUBLIC_WECHAT_APP_ID must be the app's own WeChat id; "${PLACEHOLDER_WECHAT_APP_ID}" is the development placeholder`,
    );
  }
  if (!isHttps(wechatUniversalLink)) {
    problems.push(
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be the https:// universal link registered with WeChat for this app',
    );
  }
  const servicesFile = env.KESTROVA_GOOGLE_SERVICES_FILE;
  if (!servicesFile) {
    problems.push(
      'KESTROVA_GOOGLE_SERVICES_FILE must name the google-services.json of the Firebase project; without it Android gets no push token',
    );
  } else if (!existsSync(resolve(projectRoot, servicesFile))) {
    problems.push(
      `KESTROVA_GOOGLE_SERVICES_FILE names a file that does not exist: ${servicesFile}`,
    );
  }
  return problems;
}

/**
 * Over-the-air updates run only code signed by our key, so they are on only when both the update
 * server and the certificate are set; either alone leaves them off. expo-updates reads the
 * certificate relative to the project, so an absolute path is made relative here.
 */
function updatesOf(projectRoot: string): ExpoConfig['updates'] {
  const url = env.KESTROVA_UPDATES_URL;
  const certificate = env.KESTROVA_UPDATES_CERT_PATH;
  if (!url || !certificate) return { enabled: false };
  const certificatePath = relative(projectRoot, resolve(projectRoot, certificate));
  return {
    enabled: true,
    url,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: `./${certificatePath}`,
    codeSigningMetadata: { keyid: env.KESTROVA_UPDATES_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/** The path of the Firebase settings as the config wants it (relative to the project). */
function googleServicesFileOf(projectRoot: string): string | undefined {
  const file = env.KESTROVA_GOOGLE_SERVICES_FILE;
  if (!file || !existsSync(resolve(projectRoot, file))) return undefined;
  return `./${relative(projectRoot, resolve(projectRoot, file))}`;
}

// The permissions that libraries declare but the app never uses: no sound or video is
// recorded, nothing is drawn over other apps, and picking a picture goes through the system's
// photo picker, which needs no access to the whole photo library.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
];

const BRAND_COLOR = '#3a7bfd';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  if (release) {
    const problems = releaseProblems(projectRoot);
    if (problems.length > 0) {
      throw new Error(`This release build cannot be made:\n- ${problems.join('\n- ')}`);
    }
  }
  return {
    ...config,
    name: 'Kestrova',
    slug: 'kestrova',
    scheme: 'kestrova',
    version: '3.3.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './app/resource/images/icon.png',
    // An update reaches only the binaries whose native layer it was built for.
    runtimeVersion: { policy: 'fingerprint' },
    updates: updatesOf(projectRoot),
    // The texts the system shows for the app (its name, the permission reasons) in Chinese.
    locales: { 'zh-Hans': './app/resource/locales/zh-Hans.json' },
    ios: {
      bundleIdentifier: 'com.kestrova.recruit',
      buildNumber: '49',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'zh-Hans',
        CFBundleLocalizations: ['zh-Hans'],
        // Only development builds look for the development server on the local network.
        NSLocalNetworkUsageDescription: '开发版需要通过局域网连接电脑上的开发服务器',
      },
    },
    android: {
      package: 'com.kestrova.recruit',
      versionCode: 200062,
      adaptiveIcon: {
        foregroundImage: './app/resource/images/adaptive-icon.png',
        backgroundColor: BRAND_COLOR,
      },
      googleServicesFile: googleServicesFileOf(projectRoot),
      permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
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
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './app/resource/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-screen-orientation',
      [
        'expo-image-picker',
        // The system photo picker needs no library access; the camera takes the avatar.
        {
          photosPermission: false,
          cameraPermission: '拍摄头像需要使用相机',
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: false,
          savePhotosPermission: '保存邀请海报需要访问相册',
          granularPermissions: [],
        },
      ],
      [
        'expo-notifications',
        {
          icon: './app/resource/images/notification-icon.png',
          color: BRAND_COLOR,
          mode: release ? 'production' : 'development',
        },
      ],
      [
        'expo-local-authentication',
        { faceIDPermission: '允许 $(PRODUCT_NAME) 使用面容 ID 解锁应用' },
      ],
      ['./plugins/withWechat', { appId: wechatAppId, universalLink: wechatUniversalLink }],
      './plugins/withReleaseSigning',
      './plugins/withChineseRegion',
    ],
    extra: {},
  };
};
