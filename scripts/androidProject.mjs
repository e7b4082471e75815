// Generates the Android project from the app's config in a temporary folder, offline, and checks
// that what Gradle will build holds the pieces the app needs. No Android SDK is needed for this.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './webBuild.mjs';

const app = join(root, 'app');
/**
 * Resolving from app/package.json gives the config plugins that the app itself would load,
 * wherever this script sits.
 */
const { AndroidConfig } = createRequire(join(app, 'package.json'))('expo/config-plugins');

const APPLICATION_ID = 'com.orvani.esim';
const SCHEME = 'orvaniesimenduser';
/**
 * Both hosts must sit in the same intent filter; checkManifest looks for one filter that holds the
 * pair.
 */
const PAYPAL_HOSTS = ['paypal-success', 'paypal-cancel'];
const PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES'];
const UNWANTED_PERMISSIONS = ['READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'SYSTEM_ALERT_WINDOW'];

/** Copies what the config reads; node_modules is linked, so the plugins resolve as they do in app/. */
function stage(work) {
  const project = join(work, 'app');
  mkdirSync(project);
  for (const entry of [
    'app.config.ts',
    'package.json',
    'assets',
    'firebase',
    'plugins',
    'modules',
  ]) {
    cpSync(join(app, entry), join(project, entry), { recursive: true });
  }
  // Only this one file of src is copied, so a config that starts reading another source file needs
  // it added here.
  mkdirSync(join(project, 'src'));
  cpSync(join(app, 'src', 'nativeBuild.json'), join(project, 'src', 'nativeBuild.json'));
  // The link spares a copy of every installed package. The final cleanup removes the link itself
  // and does not follow it into the real folder.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

function run(project, command, args) {
  // The arguments go as an array without a shell, so they need no quoting. Output is captured
  // rather than shown, and appears only in the error below.
  const result = spawnSync('npx', [command, ...args], {
    cwd: project,
    encoding: 'utf8',
    // Release settings of the calling shell must not leak into the sandbox project.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      GOOGLE_SERVICES_JSON: '',
      ANDROID_VERSION_CODE: '',
    },
  });
  // A command that could not start or was killed has a null status, which this test also counts as
  // a failure.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * The parsed manifest keeps an element's XML attributes under `$`, and an absent element is
 * undefined, which reads as an empty list here.
 */
const names = (items) => (items ?? []).map((item) => item.$['android:name']);

function checkManifest(manifest, expect) {
  // A blocked permission stays listed, marked for the manifest merger to remove.
  const asked = (manifest.manifest['uses-permission'] ?? []).filter(
    (item) => item.$['tools:node'] !== 'remove',
  );
  // Only the Android prefix is dropped: `android.permission.INTERNET` becomes `INTERNET`, while a
  // permission from another namespace keeps its full name and cannot match the short lists by
  // accident.
  const permissions = names(asked).map((name) => name.replace('android.permission.', ''));
  for (const permission of PERMISSIONS) {
    expect(permissions.includes(permission), `permission ${permission} is asked for`);
  }
  for (const permission of UNWANTED_PERMISSIONS) {
    expect(!permissions.includes(permission), `permission ${permission} is not asked for`);
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Turned into a lookup by name, so a missing entry reads as undefined and fails the comparison
  // below instead of throwing.
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  expect(
    metaData['com.google.android.gms.wallet.api.enabled'] === 'true',
    'Google Pay is enabled for the card processor',
  );
  expect(
    application.$['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    'the secure store is kept out of backups',
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(
    activity.$['android:screenOrientation'] === 'portrait',
    'the main activity is portrait only',
  );
  // The attribute is one string such as `locale|layoutDirection`; splitting it compares whole
  // words. Android restarts an activity for a change it does not list, and a new language can also
  // flip the layout direction, so both are needed.
  const configChanges = (activity.$['android:configChanges'] ?? '').split('|');
  expect(
    configChanges.includes('locale') && configChanges.includes('layoutDirection'),
    'a change of the phone language does not restart the activity',
  );
  const payPalFilter = (activity['intent-filter'] ?? []).find((filter) => {
    // Hosts under another scheme are dropped first, so a filter that has the right hosts for https
    // links does not count.
    const hosts = (filter.data ?? [])
      .filter((data) => data.$['android:scheme'] === SCHEME)
      .map((data) => data.$['android:host']);
    return PAYPAL_HOSTS.every((host) => hosts.includes(host));
  });
  expect(payPalFilter, `one intent filter takes ${SCHEME}:// with both PayPal hosts`);
  // A missing filter is already recorded above; without this guard, reading its action would throw
  // and cut off the checks that follow.
  if (payPalFilter) {
    expect(names(payPalFilter.action).includes('android.intent.action.VIEW'), 'it views links');
    const categories = names(payPalFilter.category);
    expect(
      categories.includes('android.intent.category.BROWSABLE') &&
        categories.includes('android.intent.category.DEFAULT'),
      'the browser may open it',
    );
  }
}

/**
 * These are text searches over the generated Gradle files, so a change of quotes or spacing in the
 * template fails them even when the build would mean the same.
 */
function checkGradle(android, expect) {
  const read = (path) => readFileSync(join(android, path), 'utf8');
  const appGradle = read('app/build.gradle');
  const rootGradle = read('build.gradle');
  const properties = read('gradle.properties');
  expect(
    appGradle.includes(`applicationId '${APPLICATION_ID}'`),
    `application id ${APPLICATION_ID}`,
  );
  expect(
    appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'google-services applied',
  );
  expect(
    appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
    'Crashlytics applied',
  );
  expect(
    rootGradle.includes('com.google.gms:google-services:'),
    'google-services on the classpath',
  );
  expect(rootGradle.includes('firebase-crashlytics-gradle:'), 'Crashlytics on the classpath');
  expect(
    /signingConfig System\.getenv\('ORVANI_UPLOAD_STORE_FILE'\)/.test(appGradle),
    'release signing comes from the environment',
  );
  for (const line of [
    'hermesEnabled=true',
    'android.minSdkVersion=24',
    'android.compileSdkVersion=36',
    'android.targetSdkVersion=36',
  ]) {
    // Whole lines are compared, so `android.minSdkVersion=240` does not pass for 24.
    expect(properties.split('\n').includes(line), `gradle.properties has ${line}`);
  }
  const services = JSON.parse(read('app/google-services.json'));
  const packages = services.client.map(
    (client) => client.client_info.android_client_info.package_name,
  );
  // The google-services plugin refuses a build whose application id no client names.
  expect(packages.includes(APPLICATION_ID), `google-services.json names ${APPLICATION_ID}`);
}

/**
 * Asks the autolinking tool itself what it would link, since the native module is found through
 * the staged project and not through the Gradle text.
 */
function checkAutolinking(project, expect) {
  const output = run(project, 'expo-modules-autolinking', [
    'resolve',
    '--platform',
    'android',
    '--json',
  ]);
  // Anything printed before the JSON, such as a notice from npx, is skipped by starting at the
  // first brace.
  const { modules } = JSON.parse(output.slice(output.indexOf('{')));
  // Each linked package may hold several Gradle projects, and each of those several modules, so
  // two levels are flattened into one list of class names.
  const linked = modules.flatMap(({ projects }) =>
    projects.flatMap((project) => project.modules.map((module) => module.classifier)),
  );
  expect(
    linked.includes('com.orvani.esim.esimsupport.EsimSupportModule'),
    'the eSIM support module is linked',
  );
}

const work = mkdtempSync(join(tmpdir(), 'orvani-android-'));
/**
 * expect() records a failure and carries on, so one run can report several wrong pieces together.
 */
const failures = [];
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};
try {
  const project = stage(work);
  // The checks below read what this step generates, so it must follow staging. `--no-install`
  // leaves the linked node_modules as it is.
  run(project, 'expo', ['prebuild', '--platform', 'android', '--no-install']);
  const android = join(project, 'android');
  const manifestPath = join(android, 'app/src/main/AndroidManifest.xml');
  expect(existsSync(manifestPath), 'AndroidManifest.xml is generated');
  // The manifest checks are skipped when there is no file to parse, and the absence is already in
  // the list.
  if (existsSync(manifestPath)) {
    checkManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath), expect);
  }
  checkGradle(android, expect);
  checkAutolinking(project, expect);
} catch (error) {
  // A step that throws, such as a failed command or an unreadable Gradle file, ends the remaining
  // checks but joins the failures found before it.
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

// The exit comes after the finally block because process.exit() inside the try would end the
// process before the temporary folder is removed.
if (failures.length > 0) {
  console.error(`The generated Android project is not right:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('The generated Android project holds the app id, links, permissions and SDK pieces.');
