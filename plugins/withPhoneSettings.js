// The native settings the client needs beyond what its packages write: push on both phones, the
// permissions the client really asks for, the launch screen, the release signing and versions,
// and no declaration of what the client never uses.
const { withInfoPlist } = require('expo/config-plugins');

const withNewIntentKept = require('./phone/deepLinkAndroid');
const withLaunchScreen = require('./phone/launchScreen');
const { withTrimmedPermissions } = require('./phone/permissionsAndroid');
const withPushAndroid = require('./phone/pushAndroid');
const withPushIos = require('./phone/pushIos');
const withRelease = require('./phone/release');
const { checkReleaseSettings, settingOf } = require('./settingRule');

/** Declarations that packages add but that the client never uses: it records no sound and uses no Face ID. */
const UNUSED_IOS_USAGES = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];

function withIosUsages(config) {
  return withInfoPlist(config, (mod) => {
    for (const key of UNUSED_IOS_USAGES) delete mod.modResults[key];
    // Every screen is laid out for an upright phone.
    mod.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return mod;
  });
}

module.exports = function withPhoneSettings(config, options = {}) {
  // Every expo command that reads the config (prebuild, export, the native builds' bundling) runs
  // this, so a release without its settings stops before anything is built.
  checkReleaseSettings(process.env, config.extra);
  const channel = options.channel ?? 'default';
  const appKey = settingOf(process.env.EXPO_PUBLIC_PUSH_APP_KEY, config.extra?.pushAppKey);
  config = withPushAndroid(config, { appKey, channel });
  config = withTrimmedPermissions(config);
  config = withNewIntentKept(config);
  config = withPushIos(config);
  config = withIosUsages(config);
  config = withLaunchScreen(config, options.splash);
  return withRelease(config);
};
module.exports.UNUSED_IOS_USAGES = UNUSED_IOS_USAGES;
