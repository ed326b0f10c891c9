// The native settings the client needs beyond what its packages write: the push service's key
// and channel, push delivery on iOS, and no declaration of what the client never uses.
const {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/** Declarations that packages add but that the client never uses: it records no sound and uses no Face ID. */
const UNUSED_IOS_USAGES = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];

function pushKeyOf(config) {
  return process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? config.extra?.pushAppKey ?? '';
}

function withPushAndroid(config, { channel }) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'JPUSH_APPKEY', pushKeyOf(mod));
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'JPUSH_CHANNEL', channel);
    return mod;
  });
}

function withPushIos(config, { production }) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    for (const key of UNUSED_IOS_USAGES) delete mod.modResults[key];
    // Every screen is laid out for an upright phone.
    mod.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return mod;
  });
}

module.exports = function withPhoneSettings(config, options = {}) {
  const channel = options.channel ?? 'default';
  const production = options.production ?? false;
  config = withPushAndroid(config, { channel });
  config = withPushIos(config, { production });
  return config;
};
module.exports.UNUSED_IOS_USAGES = UNUSED_IOS_USAGES;
