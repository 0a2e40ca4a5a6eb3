// Android release builds are signed with the upload key named by the environment of the machine
// that builds them, never with the debug key of the generated project and never with a key kept
// in the repository. Without the four settings a release build comes out unsigned (EAS Build
// signs it with the key it keeps), so a debug-signed package can never reach a store.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing from the environment';

const SIGNING_CONFIG = `${MARK}: KESTROVA_ANDROID_KEYSTORE (path of the keystore),
        // KESTROVA_ANDROID_KEYSTORE_PASSWORD, KESTROVA_ANDROID_KEY_ALIAS, KESTROVA_ANDROID_KEY_PASSWORD.
        if (System.getenv('KESTROVA_ANDROID_KEYSTORE')) {
            release {
                storeFile file(System.getenv('KESTROVA_ANDROID_KEYSTORE'))
                storePassword System.getenv('KESTROVA_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('KESTROVA_ANDROID_KEY_ALIAS')
                keyPassword System.getenv('KESTROVA_ANDROID_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING =
  "signingConfig System.getenv('KESTROVA_ANDROID_KEYSTORE') ? signingConfigs.release : null";

/** The build.gradle of the app with the release type signed from the environment. */
function withEnvironmentSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !release.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signing set-up to change');
  }
  return gradle
    .replace(debugConfig, `$1\n        ${SIGNING_CONFIG}`)
    .replace(release, `$1${RELEASE_SIGNING}`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = withEnvironmentSigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.withEnvironmentSigning = withEnvironmentSigning;
