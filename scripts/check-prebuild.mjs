#!/usr/bin/env node
// Checks the native projects that the app config and its plugins generate: runs
// `expo prebuild --clean --no-install` offline in scratch copies (the working tree never gets
// android/ or ios/ folders) for a development build and for release builds, checks what the
// phone builds need in what came out, and checks that a release build with a missing or unsafe
// setting is refused. Also checks the package set the native projects are built from.
// Usage: node scripts/check-prebuild.mjs [--keep]   (--keep leaves the scratch copies)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const problems = [];
const scratches = [];

/** A copy of what the app config and its plugins read: top-level config files, app/, plugins/. */
function scratchCopy() {
  const work = mkdtempSync(join(tmpdir(), 'kestrova-prebuild-'));
  scratches.push(work);
  const topLevel = readdirSync(root).filter(
    (name) => /\.(ts|js|json)$/.test(name) && !name.startsWith('.'),
  );
  for (const name of topLevel) cpSync(join(root, name), join(work, name));
  cpSync(join(root, 'app'), join(work, 'app'), { recursive: true });
  cpSync(join(root, 'plugins'), join(work, 'plugins'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  return work;
}

// The settings a build reads, cleared so that the caller's own never leak into a case.
const SETTINGS = [
  'KESTROVA_RELEASE',
  'KESTROVA_UPDATES_URL',
  'KESTROVA_UPDATES_CERT_PATH',
  'KESTROVA_UPDATES_KEY_ID',
  'KESTROVA_GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_SERVER',
  'EXPO_PUBLIC_SERVER_BACKUP',
  'EXPO_PUBLIC_PUSH_GATEWAY',
  'EXPO_PUBLIC_WECHAT_APP_ID',
  'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
];

function prebuild(work, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of SETTINGS) delete env[name];
  const expoBin = join(root, 'node_modules', '.bin', 'expo');
  const res = spawnSync(expoBin, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: work,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  return { status: res.status, output: `${res.stdout ?? ''}${res.stderr ?? ''}` };
}

/** Stand-ins for the files a release build is given: Firebase settings and the update certificate. */
function writeReleaseFiles(work) {
  mkdirSync(join(work, 'credentials'), { recursive: true });
  const services = join(work, 'credentials', 'google-services.json');
  writeFileSync(
    services,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'kestrova-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.kestrova.recruit' },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const certificate = join(work, 'credentials', 'certificate.pem');
  writeFileSync(
    certificate,
    '-----BEGIN CERTIFICATE-----\nS0VTVFJPVkEtQ0hFQ0s=\n-----END CERTIFICATE-----\n',
  );
  return { services, certificate };
}

const RELEASE = {
  KESTROVA_RELEASE: '1',
  EXPO_PUBLIC_SERVER: 'https://recruit.example.com',
  EXPO_PUBLIC_SERVER_BACKUP: 'https://recruit-backup.example.com',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/kestrova/',
  KESTROVA_UPDATES_URL: 'https://updates.example.com/manifest',
};

/** A generated project's files, read once each. */
function projectOf(work, name) {
  const read = (file) => {
    const path = join(work, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : '';
  };
  const iosDir = join(work, 'ios');
  const appDir = existsSync(iosDir)
    ? readdirSync(iosDir).find((n) => existsSync(join(iosDir, n, 'Info.plist')))
    : undefined;
  const xcodeproj = existsSync(iosDir)
    ? readdirSync(iosDir).find((n) => n.endsWith('.xcodeproj'))
    : undefined;
  return {
    name,
    work,
    exists: (file) => existsSync(join(work, file)),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    gradle: read('android/app/build.gradle'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    colors: read('android/app/src/main/res/values/colors.xml'),
    podfile: read('ios/Podfile'),
    appDir,
    plist: appDir ? read(`ios/${appDir}/Info.plist`) : '',
    expoPlist: appDir ? read(`ios/${appDir}/Supporting/Expo.plist`) : '',
    entitlements: appDir ? read(`ios/${appDir}/${appDir}.entitlements`) : '',
    appDelegate: appDir ? read(`ios/${appDir}/AppDelegate.swift`) : '',
    pbxproj: xcodeproj ? read(`ios/${xcodeproj}/project.pbxproj`) : '',
    xcodeproj,
  };
}

function expect(project, ok, what) {
  if (!ok) problems.push(`${project.name}: ${what}`);
}

/** The value of a key in a property list, as its text (string, array or dict). */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const match =
    /^(<(string|array|dict)>[\s\S]*?<\/\2>|<true\/>|<false\/>|<integer>\d+<\/integer>)/.exec(rest);
  return match ? match[1] : undefined;
}

/** The manifest's `<meta-data>` value or resource of a name. */
function metaData(manifest, name) {
  const tag = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(
    manifest,
  );
  if (!tag) return undefined;
  return /android:(?:value|resource)="([^"]*)"/.exec(tag[0])?.[1];
}

// What a phone build of the app may ask the user for on Android, and nothing else.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA', // the avatar can be taken with the camera
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC', // the unlock by fingerprint or face
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE', // notifications
  'android.permission.WRITE_EXTERNAL_STORAGE', // saving pictures before Android 10
];
// Declared by libraries, never used: kept out of the merged manifest.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
];
// The reasons iOS shows before it asks; each in Chinese.
const IOS_USAGE = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSFaceIDUsageDescription',
];
// Reasons for access the app never asks for.
const IOS_UNUSED_USAGE = ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** What every generated project must have, development or release. */
function checkCommon(p) {
  for (const file of ['android/settings.gradle', 'android/app/build.gradle', 'ios/Podfile']) {
    expect(p, p.exists(file), `${file} was not written`);
  }
  expect(p, Boolean(p.xcodeproj && p.appDir), 'no Xcode project with its Info.plist');

  // WeChat: the callback activity, the URL schemes, and the SDK versions pinned on both platforms.
  expect(
    p,
    p.manifest.includes('.wxapi.WXEntryActivity'),
    'the WeChat callback activity is missing',
  );
  expect(p, p.plist.includes('weixinULAPI'), "WeChat's schemes are missing from Info.plist");
  expect(
    p,
    /resolutionStrategy\.force 'com\.tencent\.mm\.opensdk:wechat-sdk-android:\d+\.\d+\.\d+'/.test(
      p.gradle,
    ),
    'the Android WeChat SDK version is not pinned',
  );
  expect(
    p,
    /pod 'WechatOpenSDK-XCFramework', '\d+\.\d+\.\d+'/.test(p.podfile),
    'the iOS WeChat SDK version is not pinned',
  );

  // Permissions: exactly those used, every reason in Chinese.
  const granted = [...p.manifest.matchAll(/<uses-permission [^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .sort();
  expect(
    p,
    JSON.stringify(granted) === JSON.stringify([...ANDROID_PERMISSIONS].sort()),
    `Android asks for ${granted.join(', ')} instead of exactly ${ANDROID_PERMISSIONS.join(', ')}`,
  );
  for (const name of BLOCKED_PERMISSIONS) {
    expect(
      p,
      new RegExp(`<uses-permission android:name="${name}" tools:node="remove"/>`).test(p.manifest),
      `${name} is not kept out of the merged manifest`,
    );
  }
  const usageKeys = [...p.plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  for (const key of IOS_USAGE) expect(p, usageKeys.includes(key), `Info.plist has no ${key}`);
  for (const key of IOS_UNUSED_USAGE)
    expect(p, !usageKeys.includes(key), `Info.plist asks for ${key}`);
  for (const key of usageKeys) {
    expect(p, /[\u4e00-\u9fff]/.test(plistValue(p.plist, key) ?? ''), `${key} is not in Chinese`);
  }

  // iOS texts in Chinese: the development region and a declared zh-Hans localization.
  expect(
    p,
    plistValue(p.plist, 'CFBundleDevelopmentRegion') === '<string>zh-Hans</string>',
    'the development region in Info.plist is not zh-Hans',
  );
  expect(
    p,
    /developmentRegion = "zh-Hans";/.test(p.pbxproj),
    'the Xcode project region is not zh-Hans',
  );
  expect(p, /knownRegions = \(\s*"zh-Hans",/.test(p.pbxproj), 'zh-Hans is not a known region');
  expect(
    p,
    p.exists(`ios/${p.appDir}/Supporting/zh-Hans.lproj/InfoPlist.strings`),
    'no zh-Hans InfoPlist.strings',
  );

  // Icons and the system UI: adaptive icon, notification icon and colour, expo-system-ui.
  expect(
    p,
    p.exists('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml') &&
      p.exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    'no adaptive Android icon',
  );
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    expect(p, metaData(p.manifest, name) === '@drawable/notification_icon', `no ${name}`);
  }
  expect(
    p,
    metaData(p.manifest, 'com.google.firebase.messaging.default_notification_color') ===
      '@color/notification_icon_color' && p.colors.includes('name="notification_icon_color"'),
    'no notification colour',
  );
  expect(
    p,
    p.exists('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    'no notification icon picture',
  );
  expect(
    p,
    p.strings.includes('name="expo_system_ui_user_interface_style" translatable="false">light<'),
    'expo-system-ui does not set the light style on Android',
  );
  expect(
    p,
    plistValue(p.plist, 'UIUserInterfaceStyle') === '<string>Light</string>',
    'no light interface style on iOS',
  );

  // Release signing: never the debug key, only a key the building machine names.
  const releaseType =
    /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(p.gradle)?.[1] ?? '';
  expect(
    p,
    !releaseType.includes('signingConfigs.debug'),
    'release builds are signed with the debug key',
  );
  expect(
    p,
    /storeFile file\(System\.getenv\('KESTROVA_ANDROID_KEYSTORE'\)\)/.test(p.gradle),
    'release signing is not read from the environment',
  );

  // Updates: a runtime version from the native layer's fingerprint.
  expect(
    p,
    p.strings.includes('>file:fingerprint<'),
    'the Android runtime version is not the fingerprint',
  );
  expect(
    p,
    plistValue(p.expoPlist, 'EXUpdatesRuntimeVersion') === '<string>file:fingerprint</string>',
    'the iOS runtime version is not the fingerprint',
  );
}

function checkUpdates(p, on) {
  const android = metaData(p.manifest, 'expo.modules.updates.ENABLED');
  const ios = plistValue(p.expoPlist, 'EXUpdatesEnabled');
  expect(p, android === String(on), `updates on Android are ${android} instead of ${on}`);
  expect(p, ios === `<${on}/>`, `updates on iOS are ${ios} instead of ${on}`);
  const androidCert = metaData(p.manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE') ?? '';
  const iosCert = plistValue(p.expoPlist, 'EXUpdatesCodeSigningCertificate') ?? '';
  if (on) {
    expect(
      p,
      androidCert.includes('S0VTVFJPVkEtQ0hFQ0s='),
      'Android updates run without the certificate',
    );
    expect(p, iosCert.includes('S0VTVFJPVkEtQ0hFQ0s='), 'iOS updates run without the certificate');
  }
}

function checkDevelopment(p) {
  checkCommon(p);
  // The address alone turns nothing on: an update must be checked against our certificate.
  checkUpdates(p, false);
  expect(
    p,
    /<key>aps-environment<\/key>\s*<string>development<\/string>/.test(p.entitlements),
    'no development push entitlement',
  );
}

function checkRelease(p) {
  checkCommon(p);
  checkUpdates(p, true);
  // Push: Firebase on Android, the production push environment on iOS.
  expect(p, p.exists('android/app/google-services.json'), 'google-services.json was not copied');
  expect(
    p,
    p.gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'the Google services plugin is not applied',
  );
  expect(
    p,
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(p.entitlements),
    'no production push entitlement',
  );
  // WeChat's universal link: its domain, and its answers handed to the SDK.
  expect(
    p,
    (plistValue(p.entitlements, 'com.apple.developer.associated-domains') ?? '').includes(
      '<string>applinks:links.example.com</string>',
    ),
    'no Associated Domains entitlement for the WeChat universal link',
  );
  expect(
    p,
    p.appDelegate.includes(
      'Notification.Name("KestrovaWechatUniversalLink"), object: userActivity',
    ),
    'the app delegate does not pass universal links to WeChat',
  );
  expect(
    p,
    p.exists(`ios/${p.appDir}/KestrovaWechatLinks.m`) &&
      /KestrovaWechatLinks\.m in Sources/.test(p.pbxproj) &&
      readFileSync(join(p.work, `ios/${p.appDir}/KestrovaWechatLinks.m`), 'utf8').includes(
        'handleOpenUniversalLink',
      ),
    'the WeChat universal-link handler is not built into the app',
  );
}

/** A release build that must be refused, with a message naming what to set. */
function checkRefused(name, settings, message) {
  const work = scratchCopy();
  writeReleaseFiles(work);
  const res = prebuild(work, settings);
  if (res.status === 0) problems.push(`${name}: the release build was not refused`);
  else if (!res.output.includes(message)) {
    problems.push(`${name}: refused without saying "${message}":\n${res.output.slice(-2000)}`);
  }
}

function runBuild(name, settings, check) {
  const work = scratchCopy();
  const files = writeReleaseFiles(work);
  const res = prebuild(work, typeof settings === 'function' ? settings(files) : settings);
  if (res.status !== 0) {
    problems.push(`${name}: expo prebuild exited with ${res.status}:\n${res.output.slice(-3000)}`);
    return;
  }
  check(projectOf(work, name));
}

// A development build: the local server over loopback HTTP, the update address without a
// certificate, no Firebase file and the placeholder WeChat id.
runBuild(
  'development build',
  {
    EXPO_PUBLIC_SERVER: 'http://127.0.0.1:8710',
    KESTROVA_UPDATES_URL: 'https://updates.example.com/manifest',
  },
  checkDevelopment,
);
// A release build with the certificate and Firebase file given by absolute paths.
runBuild(
  'release build',
  ({ services, certificate }) => ({
    ...RELEASE,
    KESTROVA_GOOGLE_SERVICES_FILE: services,
    KESTROVA_UPDATES_CERT_PATH: certificate,
  }),
  checkRelease,
);
// The same with paths relative to the project.
runBuild(
  'release build (relative paths)',
  {
    ...RELEASE,
    KESTROVA_GOOGLE_SERVICES_FILE: 'credentials/google-services.json',
    KESTROVA_UPDATES_CERT_PATH: './credentials/certificate.pem',
  },
  checkRelease,
);

const release = {
  ...RELEASE,
  KESTROVA_GOOGLE_SERVICES_FILE: 'credentials/google-services.json',
  KESTROVA_UPDATES_CERT_PATH: 'credentials/certificate.pem',
};
checkRefused(
  'release build on plain HTTP',
  { ...release, EXPO_PUBLIC_SERVER: 'http://127.0.0.1:8710' },
  'EXPO_PUBLIC_SERVER must be an https:// address',
);
checkRefused(
  'release build with the default backup',
  { ...release, EXPO_PUBLIC_SERVER_BACKUP: '' },
  'EXPO_PUBLIC_SERVER_BACKUP must be an https:// address',
);
checkRefused(
  'release build with the placeholder WeChat id',
  { ...release, EXPO_PUBLIC_WECHAT_APP_ID: 'wxkestrovadev' },
  'EXPO_PUBLIC_WECHAT_APP_ID must be',
);
checkRefused(
  'release build without the WeChat universal link',
  { ...release, EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: '' },
  'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be',
);
checkRefused(
  'release build without Firebase settings',
  { ...release, KESTROVA_GOOGLE_SERVICES_FILE: '' },
  'KESTROVA_GOOGLE_SERVICES_FILE must name',
);

checkPackages();

function checkPackages() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const bundled = JSON.parse(
    readFileSync(join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  );
  const p = { name: 'packages' };
  for (const name of ['react-native-reanimated', 'react-native-worklets']) {
    expect(
      p,
      pkg.dependencies[name] === bundled[name] && /^\d/.test(bundled[name]),
      `${name} is ${pkg.dependencies[name]}, not the SDK's exact ${bundled[name]}`,
    );
  }
  for (const name of ['@react-native-community/datetimepicker', 'react-native-screens']) {
    expect(p, !(name in pkg.dependencies), `${name} is installed but never used`);
  }
  for (const name of ['expo-dev-client', 'expo-system-ui', 'expo-notifications']) {
    expect(p, name in pkg.dependencies, `${name} is missing`);
  }
  const legacy = spawnSync(
    'git',
    ['grep', '-l', '-E', "from '(expo-file-system|expo-media-library)/legacy'", '--', 'app'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  expect(p, !legacy.stdout.trim(), `deprecated legacy entry points in ${legacy.stdout.trim()}`);
  const keys = spawnSync(
    'git',
    [
      'ls-files',
      '*.keystore',
      '*.jks',
      '*.p12',
      '*.p8',
      '*.mobileprovision',
      'google-services.json',
    ],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  expect(
    p,
    !keys.stdout.trim(),
    `signing keys or credentials are committed: ${keys.stdout.trim()}`,
  );

  const eas = existsSync(join(root, 'eas.json'))
    ? JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'))
    : {};
  const profiles = eas.build ?? {};
  for (const name of ['development', 'preview', 'production']) {
    expect(p, Boolean(profiles[name]), `eas.json has no ${name} profile`);
  }
  expect(
    p,
    profiles.development?.developmentClient === true,
    'the development profile is not a development client',
  );
  for (const name of ['preview', 'production']) {
    expect(
      p,
      profiles[name]?.env?.KESTROVA_RELEASE === '1',
      `the ${name} profile is not checked as a release`,
    );
  }
}

if (problems.length > 0) {
  console.error(`native project check failed:\n- ${problems.join('\n- ')}`);
} else {
  console.log(
    'native projects checked: a development build, two release builds and five refused ones',
  );
}
if (keep) console.log(`scratch copies kept at ${scratches.join(', ')}`);
else for (const work of scratches) rmSync(work, { recursive: true, force: true });
process.exit(problems.length > 0 ? 1 : 0);
