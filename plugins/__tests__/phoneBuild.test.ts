import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { JS_BRIDGE_EVENTS, JS_BRIDGE_FUNCTIONS } from '../../modules/js-bridge/src/declaration';

const { prebuildInto } = require('../../scripts/prebuild.cjs') as { prebuildInto: (env: object) => string };

const PUSH_KEY = 'push-key-for-the-check';
/** Everything the client asks Android for: the service, the camera, the photos, the push service's vibration. */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

let dir = '';
let manifest = '';
let gradle = '';
let plist = '';
let entitlements = '';
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

/** The value that follows a key in a property list, as text. */
function plistValue(key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`).exec(
    plist,
  );
  return match?.[1];
}

beforeAll(() => {
  dir = prebuildInto({ EXPO_PUBLIC_PUSH_APP_KEY: PUSH_KEY });
  manifest = read('android/app/src/main/AndroidManifest.xml');
  gradle = read('android/app/build.gradle');
  plist = read('ios/brightwell/Info.plist');
  entitlements = read('ios/brightwell/brightwell.entitlements');
}, 240_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  test('carries the push key from the build setting and the channel', () => {
    expect(manifest).toContain(`<meta-data android:name="JPUSH_APPKEY" android:value="${PUSH_KEY}"/>`);
    expect(manifest).toContain('<meta-data android:name="JPUSH_CHANNEL" android:value="default"/>');
  });

  test('asks for no permission beyond the ones the client uses', () => {
    const requested = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ].map((match) => match[1]);
    expect(requested.sort()).toEqual(ANDROID_PERMISSIONS);
    expect(manifest).toMatch(/RECORD_AUDIO" tools:node="remove"/);
  });

  test('keeps the screen upright and names the app as the manifest does', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(gradle).toContain("applicationId 'com.brightwell.care'");
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
  });
});

describe('the generated iOS project', () => {
  test.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    '%s tells the user in Chinese',
    (key) => {
      expect(plistValue(key)).toMatch(/<string>请允许应用[\u4e00-\u9fff，、]+<\/string>/);
    },
  );

  test.each(['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])('declares no %s', (key) => {
    expect(plist).not.toContain(`<key>${key}</key>`);
  });

  test('receives pushes in the background with the push entitlement', () => {
    expect(plistValue('UIBackgroundModes')).toContain('<string>remote-notification</string>');
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/);
  });

  test('supports the upright phone only', () => {
    const orientations = plistValue('UISupportedInterfaceOrientations') ?? '';
    expect([...orientations.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });
});

describe('the native bridge module', () => {
  const kotlin = readFileSync(
    path.join(
      __dirname,
      '../../modules/js-bridge/android/src/main/java/com/brightwell/care/jsbridge/JsBridgeModule.kt',
    ),
    'utf8',
  );
  const swift = readFileSync(
    path.join(__dirname, '../../modules/js-bridge/ios/JsBridgeModule.swift'),
    'utf8',
  );
  const declared = (source: string) =>
    [...source.matchAll(/\b(?:Async)?Function\("([A-Za-z]+)"\)/g)].map((match) => match[1]).sort();

  test.each([
    ['Kotlin', kotlin],
    ['Swift', swift],
  ])('%s declares exactly the functions and events the script side calls', (_language, source) => {
    expect(declared(source)).toEqual([...JS_BRIDGE_FUNCTIONS].sort());
    for (const event of JS_BRIDGE_EVENTS) expect(source).toContain(`Events("${event}")`);
    expect(source).toContain('Name("JsBridgeModule")');
  });
});
