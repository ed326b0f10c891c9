/*
 * Generates the native Android and iOS projects once with release settings, then checks the
 * resulting files as text: manifests, Gradle, property lists, Swift and the Xcode project. The
 * shared strings are filled by beforeAll, so they are still empty while the tests are being
 * declared. Other groups check the version code, the settings rule and the bridge module's sources
 * from the repository itself. Nothing is compiled here, so many patterns depend on the exact
 * wording and indentation of the generated code.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { JS_BRIDGE_EVENTS, JS_BRIDGE_FUNCTIONS } from '../../modules/js-bridge/src/declaration';
import { settingOf } from '../settingRule';

const { prebuildInto } = require('../../scripts/prebuild.cjs') as {
  prebuildInto: (env: object) => string;
};
const { versionCodeOf } = require('../phone/release') as { versionCodeOf: (version: string) => number };

const ROOT = path.resolve(__dirname, '../..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
/**
 * Goes in as the environment's push key and is looked for again in the generated Gradle file, so
 * both uses must share this constant.
 */
const PUSH_KEY = 'push-key-for-the-check';
const BASE_URL = 'https://care.example.test/api';
/**
 * Also stands in for the `${applicationId}` placeholder of the manifests, which the Android build
 * would fill in when merging.
 */
const APPLICATION_ID = 'com.brightwell.care';

/**
 * Every permission the merged Android manifest holds, with the reason the client needs it: the
 * service, the camera and photos, and what the push SDK needs to deliver and show a notification.
 */
const MERGED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE', // the push SDK reconnects when the network comes back
  'android.permission.CAMERA', // avatar and album photos
  'android.permission.INTERNET', // the service and the push connection
  'android.permission.POST_NOTIFICATIONS', // showing a push notification on Android 13 and later
  'android.permission.READ_EXTERNAL_STORAGE', // picking a photo up to Android 12
  'android.permission.READ_MEDIA_IMAGES', // picking a photo from Android 13
  'android.permission.VIBRATE', // a notification's vibration
  'android.permission.WRITE_EXTERNAL_STORAGE', // saving a taken photo up to Android 12
  `${APPLICATION_ID}.permission.JPUSH_MESSAGE`, // the push SDK's own signature permission
];

/**
 * These strings are set once in beforeAll and the tests just read them. An empty `dir` also tells
 * afterAll that no project folder was returned.
 */
let dir = '';
let manifest = '';
let gradle = '';
let plist = '';
let entitlements = '';
let appDelegate = '';
let pbxproj = '';
/**
 * Looks at `dir` when called, so it belongs inside a test or a hook; in the body of a describe
 * block `dir` would still be empty.
 */
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const readModule = (file: string) => readFileSync(path.join(NODE_MODULES, file), 'utf8');

/** The value that follows a key in a property list, as text. */
function plistValue(key: string, text = plist): string | undefined {
  // Takes a string, a flat array or a boolean, and keeps the tags: a version code comes back as
  // `<string>10000</string>`. An absent key, or a value of another kind such as a dict, gives
  // undefined.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`,
  ).exec(text);
  return match?.[1];
}

/** Width and height of a PNG, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16 and the height at byte 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The source folders of every Android library autolinking adds to the app. */
function linkedAndroidLibraries(): string[] {
  const run = (args: string[]) => {
    const done = spawnSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    // Without this check a failed command would show up as a JSON parse error that hides its real
    // message.
    if (done.status !== 0) throw new Error(`autolinking failed: ${done.stderr}`);
    return JSON.parse(done.stdout);
  };
  // Expo modules and plain React Native libraries are listed by separate commands, and both lists
  // are needed: a library missing here would have its permissions and components go unchecked. In
  // the second list `android` is null or absent for a library without an Android side, and such a
  // library is dropped below.
  const expo = run(['resolve']) as { modules: { projects: { sourceDir: string }[] }[] };
  const community = run(['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap((dep) =>
      dep.platforms.android ? [dep.platforms.android.sourceDir] : [],
    ),
  ];
}

/**
 * The two lists stay apart because a removal acts on the merged result: a name the app removes
 * must also disappear from what the libraries request.
 */
interface Declared {
  requested: string[];
  removed: string[];
}

/** The permissions a manifest asks for and those it takes out of the merge. */
function permissionsOf(xml: string): Declared {
  const requested: string[] = [];
  const removed: string[] = [];
  // Works on the whole opening tag, so the name and the `tools:node` mark are found in either
  // order and across line breaks.
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    // The single quotes keep the placeholder literal: `${applicationId}.permission.JPUSH_MESSAGE`
    // becomes `com.brightwell.care.permission.JPUSH_MESSAGE`, as MERGED_PERMISSIONS spells it.
    const name = /android:name="([^"]+)"/.exec(tag)?.[1]?.replace('${applicationId}', APPLICATION_ID);
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : requested).push(name);
  }
  return { requested, removed };
}

/** Library manifests of the linked libraries, keyed by folder. */
function libraryManifests(): Record<string, string> {
  const found: Record<string, string> = {};
  for (const source of linkedAndroidLibraries()) {
    const file = path.join(source, 'src/main/AndroidManifest.xml');
    // A library without a manifest at this path has nothing to merge and is left out instead of
    // failing the read.
    if (existsSync(file)) found[source] = readFileSync(file, 'utf8');
  }
  return found;
}

/** What the manifest merger leaves: every request of the app and its libraries, less the removals. */
function mergedPermissions(app: string, libraries: string[]): string[] {
  // Just the app's removals are applied; those stated by a library are ignored. If the app
  // requests CAMERA and removes RECORD_AUDIO, and a library requests both, the result is CAMERA
  // once.
  const own = permissionsOf(app);
  const all = new Set([...own.requested, ...libraries.flatMap((xml) => permissionsOf(xml).requested)]);
  // Has to follow the union above, since the names to delete may come from the libraries'
  // requests.
  for (const name of own.removed) all.delete(name);
  return [...all].sort();
}

// One generation serves all the tests because it is slow; its limit of 240 seconds replaces the 60
// seconds set in jest.config.js. The environment is that of a release, so tests of release signing
// and shrinking rely on it.
beforeAll(() => {
  dir = prebuildInto({
    RELEASE_BUILD: '1',
    EXPO_PUBLIC_PUSH_APP_KEY: PUSH_KEY,
    EXPO_PUBLIC_BASE_URL: BASE_URL,
  });
  manifest = read('android/app/src/main/AndroidManifest.xml');
  gradle = read('android/app/build.gradle');
  plist = read('ios/brightwell/Info.plist');
  entitlements = read('ios/brightwell/brightwell.entitlements');
  appDelegate = read('ios/brightwell/AppDelegate.swift');
  pbxproj = read('ios/brightwell.xcodeproj/project.pbxproj');
}, 240_000);

afterAll(() => {
  // afterAll runs even when beforeAll threw, and `dir` may then still be empty.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  test('gives the push SDK its key and channel as manifest placeholders and no meta-data of its own', () => {
    // The block is taken to end at the first closing brace indented by exactly four spaces, so
    // deeper braces inside it do not cut it short. When nothing matches, the empty string makes
    // the next expectation fail.
    const defaultConfig = /defaultConfig\s*\{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
    expect(defaultConfig).toContain(
      `manifestPlaceholders += [JPUSH_APPKEY: "${PUSH_KEY}", JPUSH_CHANNEL: "default"]`,
    );
    expect(manifest).not.toMatch(/android:name="JPUSH_(APPKEY|CHANNEL)"/);
  });

  test('the merged manifest holds exactly the permissions the client uses', () => {
    const libraries = libraryManifests();
    // The push SDK's own manifests are among those read: they are where the extra ones come from.
    expect(Object.keys(libraries)).toEqual(
      expect.arrayContaining([
        path.join(NODE_MODULES, 'jpush-react-native/android'),
        path.join(NODE_MODULES, 'jcore-react-native/android'),
      ]),
    );
    // The comparison is exact: a library update that brings a new permission fails here until the
    // permission is listed above with its reason or removed in the app's manifest.
    expect(mergedPermissions(manifest, Object.values(libraries))).toEqual([...MERGED_PERMISSIONS].sort());
  });

  test('no library component is open to other apps', () => {
    for (const xml of Object.values(libraryManifests())) {
      for (const [tag] of xml.matchAll(
        /<(service|receiver|provider|activity)\b[^>]*android:exported="true"[^>]*>/g,
      )) {
        const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
        // The app's manifest must declare the same component again, with `android:name` as its
        // first attribute. `tools:replace` is what lets the app's `exported` value win over the
        // library's in the merge.
        const own = new RegExp(`<(service|receiver|provider|activity) android:name="${name}"[^>]*>`).exec(
          manifest,
        )?.[0];
        // The name is compared along with the tag so that a failure says which component lacks its
        // override; a missing override gives undefined, which does not match.
        expect([name, own]).toEqual([
          name,
          expect.stringMatching(/android:exported="false" tools:replace="android:exported"/),
        ]);
      }
    }
  });

  test('the main activity keeps a new intent as its own, where the bridge module reads the link', () => {
    const activity = read('android/app/src/main/java/com/brightwell/care/MainActivity.kt');
    // Without setIntent the activity would go on returning the intent it was created with, and a
    // link that arrives while it is running would be missed by code that reads the activity's
    // current intent.
    expect(activity).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{\s*super\.onNewIntent\(intent\)\s*setIntent\(intent\)\s*\}/,
    );
    expect(activity).toMatch(/^import android\.content\.Intent$/m);
  });

  test('keeps the screen upright and names the app as the manifest does', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(gradle).toContain("applicationId 'com.brightwell.care'");
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
  });

  test('the launch window shows the splash badge on its gradient, not the template placeholder', () => {
    // Follows the references as Android does, from the splash style to its background drawable and
    // from there to the logo, so a renamed resource is still found and a broken link fails.
    const styles = read('android/app/src/main/res/values/styles.xml');
    const splash = /<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    const background = /name="android:windowBackground">@drawable\/([a-z_]+)</.exec(splash)?.[1] ?? '';
    const drawable = read(`android/app/src/main/res/drawable/${background}.xml`);
    expect(drawable).toContain('android:startColor="#6C8FFF" android:endColor="#3F63E0"');
    const logo = /android:drawable="@drawable\/([a-z_]+)"/.exec(drawable)?.[1];
    const res = path.join(dir, 'android/app/src/main/res');
    // Collects the logo from all resource folders. Exactly one copy, byte for byte equal to our
    // asset, is expected, so a leftover picture in another density folder fails the test.
    const copies = readdirSync(res)
      .filter((folder) => existsSync(path.join(res, folder, `${logo}.png`)))
      .map((folder) => readFileSync(path.join(res, folder, `${logo}.png`)));
    expect(copies).toEqual([readFileSync(path.join(ROOT, 'assets/images/launch_logo.png'))]);
  });

  test('has an adaptive launcher icon drawn from our own 1024 px layers', () => {
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(adaptive).toMatch(/<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
    for (const layer of ['app_icon_foreground', 'app_icon_background', 'app_icon']) {
      expect(pngSize(path.join(ROOT, `assets/images/${layer}.png`))).toEqual([1024, 1024]);
    }
    expect(pngSize(path.join(ROOT, 'assets/images/store_icon_play.png'))).toEqual([512, 512]);
  });

  test('signs a release with the upload key from the environment, never the debug key', () => {
    // Starting from `buildTypes` matters because `signingConfigs` has a `release` block too. The
    // closing brace is recognised by its indent of eight spaces.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    const signing = /signingConfigs\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    // The Gradle file must hold the lookups themselves, not their values; Gradle reads the
    // variables when it evaluates the build.
    for (const line of [
      "storeFile file(System.getenv('BRIGHTWELL_UPLOAD_STORE_FILE'))",
      "storePassword System.getenv('BRIGHTWELL_UPLOAD_STORE_PASSWORD')",
      "keyAlias System.getenv('BRIGHTWELL_UPLOAD_KEY_ALIAS')",
      "keyPassword System.getenv('BRIGHTWELL_UPLOAD_KEY_PASSWORD')",
    ]) {
      expect(signing).toContain(line);
    }
  });

  test('shrinks a release with R8 and keeps the push SDK whole', () => {
    expect(read('android/gradle.properties')).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    const rules = read('android/app/proguard-rules.pro');
    // R8 drops or renames classes it sees no use of, and lookups by name can escape it, so both of
    // the SDK's package roots are kept with their members.
    expect(rules).toContain('-keep class cn.jpush.** { *; }');
    expect(rules).toContain('-keep class cn.jiguang.** { *; }');
  });
});

describe('the version code', () => {
  // The rows follow major * 10000 + minor * 100 + patch: 1.2.3 gives 10000 + 200 + 3 = 10203, and
  // 1.10.0 gives 10000 + 1000 = 11000.
  test.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
  ])('of %s is %d', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // Minor and patch have two digits each. By the same sum 1.100.0 would come to 20000, the code of
  // 2.0.0, so it must throw; the other two lack three numeric parts.
  test.each(['1.100.0', '1.0', 'one'])('refuses %s', (version) => {
    expect(() => versionCodeOf(version)).toThrow();
  });

  test('is the one both phones carry', () => {
    // 10000 is the code of version 1.0.0, so raising the app's version means changing these two
    // expectations along with the versionName check above.
    expect(gradle).toMatch(/versionCode 10000\b/);
    expect(plistValue('CFBundleVersion')).toBe('<string>10000</string>');
  });
});

describe('the generated iOS project', () => {
  test.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    '%s tells the user in Chinese',
    (key) => {
      // After the fixed opening words, Chinese characters and two full-width punctuation marks are
      // all that may come before the closing tag, so a leftover English text fails.
      expect(plistValue(key)).toMatch(/<string>请允许应用[\u4e00-\u9fff，、]+<\/string>/);
    },
  );

  test.each(['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])('declares no %s', (key) => {
    expect(plist).not.toContain(`<key>${key}</key>`);
  });

  test('receives pushes in the background', () => {
    expect(plistValue('UIBackgroundModes')).toContain('<string>remote-notification</string>');
  });

  test('the push entitlement follows the build configuration, as the script side does', () => {
    // The entitlement holds a build variable, which Xcode replaces with the value of the
    // configuration being built.
    expect(plistValue('aps-environment', entitlements)).toBe('<string>$(APS_ENVIRONMENT)</string>');
    // Build settings appear in the project file more than once per configuration name. Keeping the
    // blocks that set PRODUCT_NAME leaves one Debug and one Release entry, the ones that must
    // carry APS_ENVIRONMENT.
    const configurations = [...pbxproj.matchAll(/buildSettings = \{([\s\S]*?)\};\s*name = (\w+);/g)]
      .filter(([, settings]) => settings.includes('PRODUCT_NAME'))
      .map(([, settings, name]) => [name, /APS_ENVIRONMENT = (\w+);/.exec(settings)?.[1]]);
    expect(configurations.sort()).toEqual([
      ['Debug', 'development'],
      ['Release', 'production'],
    ]);
  });

  test('the app delegate hands the device token to the push service', () => {
    expect(appDelegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*JPUSHService\.registerDeviceToken\(deviceToken\)/,
    );
  });

  test('the app delegate answers every selector setupWithConfig registers it for', () => {
    // The selectors are read from the installed library, not copied here, so an update that
    // registers another one fails this test. An observer that lacks its selector ends the app when
    // the notification is posted.
    const module = readModule('jpush-react-native/ios/RCTJPushModule/RCTJPushModule.m');
    const selectors = [
      ...module.matchAll(
        /addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\(([^)]+)\)/g,
      ),
    ].map((match) => match[1]);
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(selectors).toContain('networkDidReceiveMessage:');
    for (const selector of selectors) expect(appDelegate).toContain(`@objc(${selector})`);
  });

  test('the app delegate is the push notification delegate and posts the events the module listens for', () => {
    // A tap that launched the app comes before the script side starts the push SDK.
    expect(appDelegate).toMatch(
      /UNUserNotificationCenter\.current\(\)\.delegate = self\s+return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    expect(appDelegate).toMatch(
      /extension AppDelegate: JPUSHRegisterDelegate, UNUserNotificationCenterDelegate \{/,
    );
    expect(appDelegate).toMatch(
      /func jpushNotificationCenter\(\s*_ center: UNUserNotificationCenter!,\s*willPresent notification/,
    );
    expect(appDelegate).toMatch(
      /func jpushNotificationCenter\(\s*_ center: UNUserNotificationCenter!,\s*didReceive response/,
    );
    const header = readModule('jpush-react-native/ios/RCTJPushModule/RCTJPushModule.h');
    // Takes the text each macro stands for, since the Swift code posts the events by that text and
    // not by the macro's name.
    const events = [...header.matchAll(/#define (J_\w+_EVENT)\s+@"([^"]+)"/g)].map((match) => match[2]);
    // The fixed count makes an event added to or dropped from the library visible here, and keeps
    // the loop from running over an empty list.
    expect(events).toHaveLength(5);
    for (const event of events) expect(appDelegate).toContain(`NSNotification.Name("${event}")`);
    // Swift sees Objective-C declarations through this header, so the delegate cannot use the push
    // classes unless they are imported here.
    const bridging = read('ios/brightwell/brightwell-Bridging-Header.h');
    // The same headers the library's own module imports.
    for (const line of ['#import "JPUSHService.h"', '#import "RCTJPushEventQueue.h"']) {
      expect(header).toContain(line);
      expect(bridging).toContain(line);
    }
  });

  test('the launch storyboard names only images the project has, and shows the splash picture', () => {
    const storyboard = read('ios/brightwell/SplashScreen.storyboard');
    // A storyboard mentions an image in two places, the `image` attribute of an imageView and the
    // `name` in its resource list; the pattern collects both, and the Set below folds the repeats.
    const named = [...storyboard.matchAll(/<(?:imageView\b[^>]*\simage|image\s+name)="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(named.length).toBeGreaterThan(0);
    for (const image of new Set(named)) {
      const set = path.join(dir, `ios/brightwell/Images.xcassets/${image}.imageset`);
      const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')) as {
        images: { filename?: string }[];
      };
      // An entry without a filename is a scale that has no picture and is skipped, but at least
      // one real file must remain.
      const files = contents.images.flatMap((entry) => (entry.filename ? [entry.filename] : []));
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) {
        expect(readFileSync(path.join(set, file))).toEqual(
          readFileSync(path.join(ROOT, 'assets/images/launch_splash.png')),
        );
      }
    }
  });

  test('the store icon is drawn at 1024 px, not scaled up', () => {
    const icon = path.join(
      dir,
      'ios/brightwell/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    expect(pngSize(icon)).toEqual([1024, 1024]);
    // The size of the generated icon cannot show whether it was enlarged, so the source picture
    // named in app.json is measured as well.
    const config = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
      expo: { icon: string };
    };
    expect(pngSize(path.join(ROOT, config.expo.icon))).toEqual([1024, 1024]);
  });

  test('carries a privacy manifest with the data the app keeps and the required-reason APIs', () => {
    const privacy = read('ios/brightwell/PrivacyInfo.xcprivacy');
    // Lying in the folder is not enough: Xcode bundles a file when the project refers to it.
    expect(pbxproj).toContain('PrivacyInfo.xcprivacy');
    expect(plistValue('NSPrivacyTracking', privacy)).toBe('<false/>');
    for (const data of ['Name', 'PhoneNumber', 'UserID', 'DeviceID', 'PhotosorVideos']) {
      expect(privacy).toContain(`<string>NSPrivacyCollectedDataType${data}</string>`);
    }
    for (const api of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
      expect(privacy).toContain(`<string>NSPrivacyAccessedAPICategory${api}</string>`);
    }
  });

  test('supports the upright phone only', () => {
    // The closing tag is part of the key pattern, so a separate `~ipad` entry is not read here. A
    // missing key gives an empty list, which fails.
    const orientations = plistValue('UISupportedInterfaceOrientations') ?? '';
    expect([...orientations.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });
});

describe('the rule a build setting is read by', () => {
  // A variable that is blank after trimming counts as unset and gives way to the app.json value.
  // Whichever is chosen is trimmed, and with neither the result is an empty string, not undefined.
  test.each([
    ['   ', 'from-app-json', 'from-app-json'],
    ['', 'from-app-json', 'from-app-json'],
    [undefined, ' from-app-json ', 'from-app-json'],
    [' from-env ', 'from-app-json', 'from-env'],
    ['  ', undefined, ''],
  ])('variable %p over app.json %p gives %p', (envValue, configValue, expected) => {
    expect(settingOf(envValue, configValue)).toBe(expected);
  });

  test('is the one the script side reads its settings by', () => {
    // Read as text so that a second implementation in the settings module fails, even one that
    // gives the same answers.
    const settings = readFileSync(path.join(ROOT, 'src/platform/settings.ts'), 'utf8');
    expect(settings).toContain("import { settingOf } from '../../plugins/settingRule';");
    expect(settings).toContain('const pick = settingOf;');
  });
});

// These tests run the real Expo command in the generated folder. Both settings are blanked for the
// child process, so values from the calling shell have no effect, and each case's own variables
// are spread last to win over the blanks.
describe('a release without its settings', () => {
  /** `expo config` reads the config as prebuild and export do. */
  const config = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_URL: '', EXPO_PUBLIC_PUSH_APP_KEY: '', ...env },
    });

  test.each([
    ['no service address', { EXPO_PUBLIC_PUSH_APP_KEY: PUSH_KEY }, ['EXPO_PUBLIC_BASE_URL']],
    [
      'a blank push key',
      { EXPO_PUBLIC_BASE_URL: BASE_URL, EXPO_PUBLIC_PUSH_APP_KEY: '   ' },
      ['EXPO_PUBLIC_PUSH_APP_KEY'],
    ],
    ['neither', {}, ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_PUSH_APP_KEY']],
  ])('stops with %s, naming what is missing', (_name, env, missing) => {
    const done = config({ RELEASE_BUILD: '1', ...env });
    expect(done.status).not.toBe(0);
    expect(done.stderr).toContain('A release build needs these settings, which are empty');
    for (const variable of ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_PUSH_APP_KEY']) {
      // Looks for the name as it stands in the printed list, with its indent and opening bracket,
      // so a mention elsewhere does not count. Comparing the two booleans also fails when a
      // variable that was supplied is reported as missing.
      expect(done.stderr.includes(`  ${variable} (`)).toBe(missing.includes(variable));
    }
  });

  test('goes ahead with both settings, and a development build needs neither', () => {
    expect(
      config({ RELEASE_BUILD: '1', EXPO_PUBLIC_BASE_URL: BASE_URL, EXPO_PUBLIC_PUSH_APP_KEY: PUSH_KEY })
        .status,
    ).toBe(0);
    expect(config({}).status).toBe(0);
  });

  test('the native release builds insist on RELEASE_BUILD=1 so their bundling step checks too', () => {
    expect(gradle).toMatch(/System\.getenv\('RELEASE_BUILD'\) != '1'/);
    // The shell script is stored as a quoted string in the project file, which is why its quotes
    // are matched with a backslash before them.
    expect(pbxproj).toMatch(
      /\[ \\"\$CONFIGURATION\\" = \\"Release\\" \] && \[ \\"\$RELEASE_BUILD\\" != \\"1\\" \]/,
    );
  });
});

describe('the native bridge module', () => {
  // Both sources are read while the tests are being declared, not in a hook, because the test.each
  // table below needs their text as rows.
  const kotlin = readFileSync(
    path.join(ROOT, 'modules/js-bridge/android/src/main/java/com/brightwell/care/jsbridge/JsBridgeModule.kt'),
    'utf8',
  );
  const swift = readFileSync(path.join(ROOT, 'modules/js-bridge/ios/JsBridgeModule.swift'), 'utf8');
  // Matches `Function` and `AsyncFunction` alike. Repeats are kept, so a name declared twice in
  // one file fails the comparison.
  const declared = (source: string) =>
    [...source.matchAll(/\b(?:Async)?Function\("([A-Za-z]+)"\)/g)].map((match) => match[1]).sort();
  /** The body of a Kotlin block that starts with `head {`, braces balanced. */
  const block = (head: string) => {
    // An unknown head gives an empty string, which fails a toContain check on it. The head must
    // therefore match the Kotlin text exactly, up to the space before the brace.
    const start = kotlin.indexOf(`${head} {`);
    if (start < 0) return '';
    let depth = 0;
    for (let at = kotlin.indexOf('{', start); at < kotlin.length; at += 1) {
      if (kotlin[at] === '{') depth += 1;
      // For `head { a { } }` the depth goes 1, 2, 1, 0 and the slice ends at the last brace.
      // Braces in strings and comments are counted too, so they have to be balanced.
      if (kotlin[at] === '}' && --depth === 0) return kotlin.slice(start, at + 1);
    }
    return '';
  };

  test.each([
    ['Kotlin', kotlin],
    ['Swift', swift],
  ])('%s declares exactly the functions and events the script side calls', (_language, source) => {
    // Equality catches a function missing from a native file as well as one the list does not
    // know. The list in turn can hold just names that exist in the TypeScript interface.
    expect(declared(source)).toEqual([...JS_BRIDGE_FUNCTIONS].sort());
    for (const event of JS_BRIDGE_EVENTS) expect(source).toContain(`Events("${event}")`);
    expect(source).toContain('Name("JsBridgeModule")');
  });

  test.each(['OnStartObserving', 'OnActivityEntersForeground'])(
    'reads the current activity intent in %s, so a link in a recreated activity is not lost',
    (hook) => {
      // The path is checked in two steps: the hook calls the helper, and the helper takes the
      // activity that is current at that moment.
      expect(block(hook)).toContain('readLaunchIntent()');
      expect(block('private fun readLaunchIntent()')).toContain('appContext.currentActivity');
    },
  );

  test('delivers each intent once: it is marked when read and skipped when marked', () => {
    // The mark travels on the intent itself, so an intent seen both by `OnNewIntent` and by a
    // later read of the current activity is recognised the second time.
    const consume = block('private fun consume(activity: Activity, intent: Intent)');
    expect(consume).toMatch(
      /if \(intent\.getBooleanExtra\(CONSUMED, false\)\) return\s+intent\.putExtra\(CONSUMED, true\)/,
    );
    expect(block('OnNewIntent')).toContain('consume(');
    expect(block('private fun readLaunchIntent()')).toContain('consume(');
  });

  test('a malformed intent from another app is no link and cannot end the app', () => {
    const consume = block('private fun consume(activity: Activity, intent: Intent)');
    // Reading an extra can unpack the whole bundle and throw a RuntimeException when it holds a
    // class this app does not have. The check of the mark is such a read, so it has to be inside
    // the try as well.
    const guarded = /try \{([\s\S]*?)\} catch \(error: RuntimeException\)/.exec(consume)?.[1] ?? '';
    // Everything that reads the intent's extras runs inside the guard.
    expect(guarded).toContain('intent.getBooleanExtra(CONSUMED, false)');
    expect(guarded).toContain('linkOf(activity, intent)');
    // With the guarded text cut out, what is left of the function must not touch the extras.
    expect(consume.replace(guarded, '')).not.toMatch(/intent\.(get|put)\w*Extra|linkOf/);
  });

  test('an opaque address such as tel:1 is never asked for a query parameter', () => {
    // Picks the lines that call getQueryParameter, leaving out those that start as comments. On an
    // opaque address that call throws, so `isHierarchical` has to come earlier on the same line.
    const calls = [...kotlin.matchAll(/^(?!\s*\/\/).*getQueryParameter\(.*$/gm)].map((match) => match[0]);
    expect(calls.length).toBeGreaterThan(0);
    for (const line of calls) expect(line).toMatch(/isHierarchical.*getQueryParameter/);
  });

  test('plain intent extras count only when our own app started the activity', () => {
    const link = block('private fun linkOf(activity: Activity, intent: Intent): String?');
    // Compares positions in the source: the referrer check must come after the first mention of
    // `messageType`. A missing check gives -1, which cannot be greater, so the test fails then
    // too.
    expect(link.indexOf('if (!startedByUs(activity, intent)) return null')).toBeGreaterThan(
      link.indexOf('messageType'),
    );
    const started = block('private fun startedByUs(activity: Activity, intent: Intent): Boolean');
    expect(started).toContain('removeExtra(Intent.EXTRA_REFERRER)');
    // Android reports the launching app as an `android-app:` address whose host is the package
    // name, hence the comparison of a host with a package.
    expect(started).toContain('activity.referrer?.host == activity.packageName');
  });
});
