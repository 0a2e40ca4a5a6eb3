// Native set-up for the WeChat SDK binding (native-wechat), which brings no config plugin:
// iOS may ask for WeChat's URL schemes, is called back on the app id's scheme and on the app's
// universal link (its domain in the Associated Domains entitlement); Android gets the callback
// activity that WeChat starts in <package>.wxapi and may see WeChat's package. The binding asks
// for any SDK version; both platforms get the one the app was built and tried with.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withPodfile,
  withXcodeProject,
} = require('expo/config-plugins');

const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const WECHAT_PACKAGE = 'com.tencent.mm';
const IOS_SDK = { pod: 'WechatOpenSDK-XCFramework', version: '2.0.4' };
const ANDROID_SDK = 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.34';
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';
const LINK_NOTIFICATION = 'KestrovaWechatUniversalLink';
const LINKS_SOURCE = 'KestrovaWechatLinks.m';

/** The `applinks:` entry of a universal link's host. */
const appLinksOf = (universalLink) => `applinks:${new URL(universalLink).host}`;

function withWechatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    const schemes = new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...QUERY_SCHEMES]);
    plist.LSApplicationQueriesSchemes = [...schemes];
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(appId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    }
    plist.CFBundleURLTypes = types;
    return cfg;
  });
  config = withPodfile(config, (cfg) => {
    cfg.modResults.contents = withPinnedPod(cfg.modResults.contents);
    return cfg;
  });
  if (!universalLink) return config;
  config = withEntitlementsPlist(config, (cfg) => {
    const domains = new Set([
      ...(cfg.modResults[ASSOCIATED_DOMAINS] ?? []),
      appLinksOf(universalLink),
    ]);
    cfg.modResults[ASSOCIATED_DOMAINS] = [...domains];
    return cfg;
  });
  return withUniversalLinkAnswers(config);
}

function withPinnedPod(podfile) {
  if (podfile.includes(`pod '${IOS_SDK.pod}'`)) return podfile;
  const line = `  pod '${IOS_SDK.pod}', '${IOS_SDK.version}'`;
  if (!podfile.includes('use_expo_modules!')) {
    throw new Error('withWechat: the Podfile has no use_expo_modules! to pin the WeChat SDK after');
  }
  return podfile.replace('use_expo_modules!', `use_expo_modules!\n${line}`);
}

// WeChat answers a share through the app's universal link, which the system hands to the app
// delegate as a user activity. The binding listens only for URL-scheme answers, so the delegate
// passes the activity on under its own name, and this category lets the binding's module take
// it to the SDK as well, with itself as the receiver of the answer.
const linksSource = () => `// Written by plugins/withWechat.js.
#import <objc/runtime.h>
#import <RTNWechat/RTNWechat.h>

@implementation RTNWechat (KestrovaUniversalLinks)

+ (void)load
{
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    method_exchangeImplementations(class_getInstanceMethod(self, @selector(init)),
                                   class_getInstanceMethod(self, @selector(kestrova_init)));
  });
}

- (instancetype)kestrova_init
{
  self = [self kestrova_init];
  if (self) {
    [[NSNotificationCenter defaultCenter] addObserver:self
                                             selector:@selector(kestrova_handleUniversalLink:)
                                                 name:@"${LINK_NOTIFICATION}"
                                               object:nil];
  }
  return self;
}

- (void)kestrova_handleUniversalLink:(NSNotification *)notification
{
  if ([notification.object isKindOfClass:[NSUserActivity class]]) {
    [WXApi handleOpenUniversalLink:notification.object delegate:self];
  }
}

@end
`;

const DELEGATE_HOOK = `    // WeChat's answer to a share may come through the universal link (see ${LINKS_SOURCE}).
    NotificationCenter.default.post(name: Notification.Name("${LINK_NOTIFICATION}"), object: userActivity)
`;

function withUniversalLinkAnswers(config) {
  config = withAppDelegate(config, (cfg) => {
    const source = cfg.modResults.contents;
    if (source.includes(LINK_NOTIFICATION)) return cfg;
    const entry = /(continue userActivity: NSUserActivity,[\s\S]*?\)\s*->\s*Bool\s*\{\n)/;
    if (cfg.modResults.language !== 'swift' || !entry.test(source)) {
      throw new Error('withWechat: the app delegate has no universal-link handler to extend');
    }
    cfg.modResults.contents = source.replace(entry, `$1${DELEGATE_HOOK}`);
    return cfg;
  });
  config = withXcodeProject(config, (cfg) => {
    const name = cfg.modRequest.projectName;
    const filepath = `${name}/${LINKS_SOURCE}`;
    if (!cfg.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath,
        groupName: name,
        project: cfg.modResults,
      });
    }
    return cfg;
  });
  return withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName);
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, LINKS_SOURCE), linksSource());
      return cfg;
    },
  ]);
}

function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.hector.nativewechat.NativeWechatModuleImpl;

/** WeChat starts this activity with its answer; it hands the answer on and closes. */
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    try {
      NativeWechatModuleImpl.handleIntent(getIntent());
    } catch (Exception ignored) {
      // The app was restarted and has not registered with WeChat yet: nothing waits for it.
    }
    finish();
  }
}
`;
}

function withPinnedAndroidSdk(gradle) {
  if (gradle.includes(ANDROID_SDK)) return gradle;
  return `${gradle}
// The WeChat SDK version the app was built and tried with (the binding asks for any).
configurations.all {
    resolutionStrategy.force '${ANDROID_SDK}'
}
`;
}

function withWechatAndroid(config) {
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = withPinnedAndroidSdk(cfg.modResults.contents);
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const pkg = AndroidConfig.Package.getPackage(cfg);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const name = `${pkg}.wxapi.WXEntryActivity`;
    app.activity = (app.activity ?? []).filter((a) => a.$['android:name'] !== name);
    app.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    const queries = manifest.queries ?? [];
    const listed = queries.some((q) =>
      (q.package ?? []).some((p) => p.$['android:name'] === WECHAT_PACKAGE),
    );
    if (!listed) queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });
    manifest.queries = queries;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const pkg = AndroidConfig.Package.getPackage(cfg);
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(pkg));
      return cfg;
    },
  ]);
}

/**
 * @param {{ appId: string, universalLink?: string }} options the app's WeChat id and the
 *   https:// universal link registered with WeChat for it
 */
module.exports = function withWechat(config, options = {}) {
  const { appId, universalLink } = options;
  if (typeof appId !== 'string' || !/^[A-Za-z0-9_]+$/.test(appId)) {
    throw new Error('withWechat: appId must be the WeChat app id');
  }
  if (universalLink !== undefined && !/^https:\/\/[^/\s]+/i.test(String(universalLink))) {
    throw new Error('withWechat: universalLink must be an https:// address');
  }
  return withWechatAndroid(withWechatIos(config, { appId, universalLink }));
};
