// Native set-up for the WeChat SDK binding (native-wechat), which brings no config plugin:
// iOS may ask for WeChat's URL schemes and is called back on the app id's scheme; Android
// gets the callback activity that WeChat starts in <package>.wxapi and may see WeChat's package.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const WECHAT_PACKAGE = 'com.tencent.mm';

function withWechatIos(config, { appId }) {
  return withInfoPlist(config, (cfg) => {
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

function withWechatAndroid(config) {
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

/** @param {{ appId: string }} options the app's WeChat id */
module.exports = function withWechat(config, options = {}) {
  const appId = options.appId;
  if (typeof appId !== 'string' || !/^[A-Za-z0-9_]+$/.test(appId)) {
    throw new Error('withWechat: appId must be the WeChat app id');
  }
  return withWechatAndroid(withWechatIos(config, { appId }));
};
