// What a store release needs beyond a debug build: its own signing key, read from the
// environment (the template signs release builds with the debug key), one version-code scheme for
// both stores, and R8 with the push SDK kept whole.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
  withXcodeProject,
} = require('expo/config-plugins');

const { RELEASE_VARIABLES } = require('../settingRule');

/** The environment variables the release signing reads. */
const SIGNING_VARIABLES = {
  storeFile: 'BRIGHTWELL_UPLOAD_STORE_FILE',
  storePassword: 'BRIGHTWELL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'BRIGHTWELL_UPLOAD_KEY_ALIAS',
  keyPassword: 'BRIGHTWELL_UPLOAD_KEY_PASSWORD',
};

/**
 * The version code of a version name "major.minor.patch": major * 10000 + minor * 100 + patch,
 * so 1.0.0 is 10000 and 1.2.3 is 10203; every later version has a larger code. Minor and patch
 * stay below 100.
 */
function versionCodeOf(version) {
  // A missing version is read as an empty string and throws like "1.2" or "1.2.3-beta" would: the
  // pattern takes exactly three runs of digits.
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!match) throw new Error(`The version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  // Two digits are all that each lower part has room for: 1.0.100 would come to 10100, the code of
  // 1.1.0.
  if (minor > 99 || patch > 99) throw new Error(`The version "${version}" has a part above 99`);
  return major * 10000 + minor * 100 + patch;
}

/**
 * Written into build.gradle with the signing block and looked for before patching, so a prebuild
 * over an already patched android folder adds nothing twice.
 */
const SIGNING_MARK = '// brightwell: release signing';

/**
 * Builds Groovy text that calls System.getenv when Gradle runs, so build.gradle holds the
 * variables' names and not the passwords. Without a store file the block sets nothing, which lets
 * debug builds configure; RELEASE_GUARD then stops a release.
 */
function releaseSigning() {
  const env = (key) => `System.getenv('${SIGNING_VARIABLES[key]}')`;
  return `        release {
            ${SIGNING_MARK} from the environment; the debug key never signs a release.
            if (${env('storeFile')}) {
                storeFile file(${env('storeFile')})
                storePassword ${env('storePassword')}
                keyAlias ${env('keyAlias')}
                keyPassword ${env('keyPassword')}
            }
        }
`;
}

/**
 * Waits for the task graph because only then is it known what will run: assembleRelease or
 * bundleRelease of this project triggers the checks, assembleDebug does not. All four signing
 * variables must be set, though the signing block itself tests only the store file.
 */
const RELEASE_GUARD = `
// A release build without the upload key stops here, with the variables it needs.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def missing = [${Object.values(SIGNING_VARIABLES)
      .map((name) => `'${name}'`)
      .join(', ')}].findAll { !System.getenv(it) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key; set " + missing.join(', '))
    }
    // The bundling step reads the app's settings; RELEASE_BUILD=1 makes it refuse empty ones.
    if (releasing && System.getenv('RELEASE_BUILD') != '1') {
        throw new GradleException("A release build needs RELEASE_BUILD=1 with ${RELEASE_VARIABLES}")
    }
}
`;

/** The same stop on iOS: a Release build without RELEASE_BUILD=1 would bundle unchecked settings. */
const IOS_PHASE = 'Check the release settings';
/**
 * Exit code 1 fails the build phase, and with it the Xcode build; other configurations such as
 * Debug pass straight through.
 */
const IOS_CHECK =
  'if [ "$CONFIGURATION" = "Release" ] && [ "$RELEASE_BUILD" != "1" ]; then ' +
  `echo "error: A release build needs RELEASE_BUILD=1 with ${RELEASE_VARIABLES}"; exit 1; fi`;

function withIosReleaseCheck(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    // The project file keeps the name with its quotes, so the comparison includes them; a phase
    // found from an earlier prebuild is not added again.
    if (!Object.values(phases).some((phase) => phase?.name === `"${IOS_PHASE}"`)) {
      const target = project.getFirstTarget().uuid;
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', IOS_PHASE, target, {
        shellPath: '/bin/sh',
        shellScript: IOS_CHECK,
      });
    }
    return mod;
  });
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes(SIGNING_MARK)) {
      // The release entry goes directly after the opening brace, ahead of whatever configs the
      // template already lists there.
      const signing = /signingConfigs\s*\{\n/.exec(gradle);
      if (!signing) throw new Error('android/app/build.gradle has no signingConfigs block');
      const at = signing.index + signing[0].length;
      gradle = gradle.slice(0, at) + releaseSigning() + gradle.slice(at);
      // The search starts at buildTypes to pass over the release block just inserted under
      // signingConfigs, and [^}] keeps the match from running past the first closing brace into
      // another build type.
      const release = /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/.exec(
        gradle.slice(gradle.indexOf('buildTypes')),
      );
      if (!release)
        throw new Error('android/app/build.gradle: the release build type names no signing config');
      // The match index counts from the slice, so the offset of buildTypes is added back to get a
      // position in the whole file.
      const start = gradle.indexOf('buildTypes') + release.index;
      gradle =
        gradle.slice(0, start) +
        release[0].replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release') +
        gradle.slice(start + release[0].length);
      gradle = `${gradle.trimEnd()}\n${RELEASE_GUARD}`;
    }
    mod.modResults.contents = gradle;
    return mod;
  });
}

const KEEP_MARK = '# brightwell: push SDK';
/** As the push SDK's integration guide gives them: it reaches its own classes by reflection. */
const KEEP_RULES = `
${KEEP_MARK}
-dontwarn cn.jpush.**
-keep class cn.jpush.** { *; }
-keep class * extends cn.jpush.android.service.JPushMessageReceiver { *; }
-dontwarn cn.jiguang.**
-keep class cn.jiguang.** { *; }
`;

function withShrinking(config) {
  config = withGradleProperties(config, (mod) => {
    // Any earlier entry is dropped before the new one is pushed, so the property stands once and
    // with the value true. Comments and blank lines have no such key and stay.
    const items = mod.modResults.filter((item) => item.key !== 'android.enableMinifyInReleaseBuilds');
    items.push({ type: 'property', key: 'android.enableMinifyInReleaseBuilds', value: 'true' });
    mod.modResults = items;
    return mod;
  });
  // The rules file is edited directly on disk, inside the generated android project; if it does
  // not exist yet, it is created from the keep rules alone.
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!rules.includes(KEEP_MARK)) fs.writeFileSync(file, `${rules.trimEnd()}\n${KEEP_RULES}`);
      return mod;
    },
  ]);
}

// Sets the version numbers, then chains the native changes. The version name is parsed first, so a
// malformed one throws even when both store numbers are given by hand.
module.exports = function withRelease(config) {
  const code = versionCodeOf(config.version);
  // A number already in the config wins over the derived one. Version 1.2.3 otherwise gives
  // versionCode 10203 here and buildNumber "10203" below, which iOS takes as a string.
  config.android = { ...config.android, versionCode: config.android?.versionCode ?? code };
  config.ios = { ...config.ios, buildNumber: config.ios?.buildNumber ?? String(code) };
  config = withReleaseSigning(config);
  config = withIosReleaseCheck(config);
  return withShrinking(config);
};
module.exports.versionCodeOf = versionCodeOf;
