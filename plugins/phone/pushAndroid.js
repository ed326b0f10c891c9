// Push on Android as jpush-react-native asks for it since 3.2.6: the SDK's own manifest declares
// the JPUSH_APPKEY and JPUSH_CHANNEL meta-data with placeholders, so the app supplies the values
// as manifest placeholders and writes no meta-data of its own (a second, literal declaration
// would clash in the manifest merge, and a missing placeholder fails it).
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const PLACEHOLDER_MARK = '// brightwell: push placeholders';

/** A Groovy string literal. */
function groovyString(value) {
  return `"${String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$')}"`;
}

function placeholders(appKey, channel) {
  return (
    `        ${PLACEHOLDER_MARK}\n` +
    `        manifestPlaceholders += [JPUSH_APPKEY: ${groovyString(appKey)}, JPUSH_CHANNEL: ${groovyString(channel)}]\n`
  );
}

function withPushPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    const mark = gradle.indexOf(PLACEHOLDER_MARK);
    if (mark >= 0) {
      const lineStart = gradle.lastIndexOf('\n', mark) + 1;
      const end = gradle.indexOf('\n', gradle.indexOf('\n', mark) + 1) + 1;
      gradle = gradle.slice(0, lineStart) + gradle.slice(end);
    }
    const anchor = /defaultConfig\s*\{\n/.exec(gradle);
    if (!anchor)
      throw new Error('android/app/build.gradle has no defaultConfig block for the push placeholders');
    const at = anchor.index + anchor[0].length;
    mod.modResults.contents = gradle.slice(0, at) + placeholders(appKey, channel) + gradle.slice(at);
    return mod;
  });
}

function withoutLiteralPushMetaData(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of ['JPUSH_APPKEY', 'JPUSH_CHANNEL']) {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
    }
    return mod;
  });
}

module.exports = function withPushAndroid(config, options) {
  config = withPushPlaceholders(config, options);
  return withoutLiteralPushMetaData(config);
};
