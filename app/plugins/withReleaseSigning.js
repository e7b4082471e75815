const { withAppBuildGradle } = require('expo/config-plugins');

/** The build machine's environment names the upload key and its passwords. */
const STORE_FILE = 'ORVANI_UPLOAD_STORE_FILE';

const RELEASE_SIGNING_CONFIG = `
        release {
            def uploadStore = System.getenv('${STORE_FILE}')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword System.getenv('ORVANI_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ORVANI_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ORVANI_UPLOAD_KEY_PASSWORD')
            }
        }`;

// Without an upload key a release build keeps the template's debug key, so it still installs on a
// test phone; the store refuses anything signed with it.
const RELEASE_SIGNING = `signingConfig System.getenv('${STORE_FILE}') ? signingConfigs.release : signingConfigs.debug`;

function signRelease(gradle) {
  if (gradle.includes(STORE_FILE)) return gradle;
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType =
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the signing blocks it edits',
    );
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(releaseType, `$1${RELEASE_SIGNING}`);
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signRelease(gradleConfig.modResults.contents);
    return gradleConfig;
  });
