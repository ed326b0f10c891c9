// What the merged Android manifest must not carry. The push SDK's library manifests (in
// node_modules/jpush-react-native and jcore-react-native) ask for location, phone state, task
// list, Wi-Fi state and launcher badges; the client uses none of them, and background location
// alone draws a store review. Each is removed from the merge with tools:node="remove".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Permission -> why the client does not need it. */
const UNUSED_ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_COARSE_LOCATION': 'the client never asks where the phone is',
  'android.permission.ACCESS_FINE_LOCATION': 'the client never asks where the phone is',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'the client never asks where the phone is',
  'android.permission.READ_PHONE_STATE': 'the push service identifies the phone by its registration id',
  'android.permission.GET_TASKS': 'deprecated; the client does not look at other apps',
  'android.permission.ACCESS_WIFI_STATE': "only the push SDK's optional network statistics read it",
  'com.huawei.android.launcher.permission.CHANGE_BADGE': 'the client shows no count on its launcher icon',
  'com.vivo.notification.permission.BADGE_ICON': 'the client shows no count on its launcher icon',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE': 'the client shows no count on its launcher icon',
  'android.permission.RECORD_AUDIO': 'the client records no sound',
  'android.permission.SYSTEM_ALERT_WINDOW': 'the client draws over no other app',
};

/**
 * Services from library manifests that other apps may start. The push core's user service is
 * exported so that other apps with the same SDK can wake the client; the client's own push SDK
 * binds it from inside the app, so it is kept but closed to other apps.
 */
const CLOSED_SERVICES = ['cn.jiguang.plugins.service.JCoreModuleService'];

function ensureToolsNamespace(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
}

function withTrimmedPermissions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    ensureToolsNamespace(manifest);
    const kept = (manifest.manifest['uses-permission'] ?? []).filter(
      (item) => !(item.$['android:name'] in UNUSED_ANDROID_PERMISSIONS),
    );
    const removed = Object.keys(UNUSED_ANDROID_PERMISSIONS).map((name) => ({
      $: { 'android:name': name, 'tools:node': 'remove' },
    }));
    manifest.manifest['uses-permission'] = [...kept, ...removed];

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (item) => !CLOSED_SERVICES.includes(item.$['android:name']),
    );
    application.service = [
      ...services,
      ...CLOSED_SERVICES.map((name) => ({
        $: { 'android:name': name, 'android:exported': 'false', 'tools:replace': 'android:exported' },
      })),
    ];
    return mod;
  });
}

module.exports = { withTrimmedPermissions };
