// The one rule by which a build setting is read, shared by the native projects' generation and the
// script side: a variable that holds only blanks counts as unset, and app.json's `extra` stands in.

/** The setting's value: the environment's when it holds more than blanks, else app.json's. */
function settingOf(envValue, configValue) {
  return (envValue ?? '').trim() || (configValue ?? '').trim();
}

/** Settings a phone release cannot work without: the variable, its `extra` key and what it is. */
const RELEASE_SETTINGS = [
  {
    variable: 'EXPO_PUBLIC_BASE_URL',
    extra: 'baseUrl',
    what: 'the service address (every request goes there)',
  },
  { variable: 'EXPO_PUBLIC_PUSH_APP_KEY', extra: 'pushAppKey', what: 'the push service key' },
];

/** A release is asked for with RELEASE_BUILD=1, on the prebuild and on every export. */
function isRelease(env) {
  return settingOf(env.RELEASE_BUILD, '') === '1';
}

/** The release settings that are missing, in the order above; empty when all are there. */
function missingReleaseSettings(env, extra = {}) {
  return RELEASE_SETTINGS.filter((setting) => !settingOf(env[setting.variable], extra[setting.extra]));
}

/** Stops a release whose settings are missing, naming each one and where to set it. */
function checkReleaseSettings(env, extra = {}) {
  if (!isRelease(env)) return;
  const missing = missingReleaseSettings(env, extra);
  if (missing.length === 0) return;
  const lines = missing.map((s) => `  ${s.variable} (or expo.extra.${s.extra} in app.json): ${s.what}`);
  throw new Error(`A release build needs these settings, which are empty:\n${lines.join('\n')}`);
}

/** The release settings' variables as a sentence names them: "A and B". */
const RELEASE_VARIABLES = RELEASE_SETTINGS.map((setting) => setting.variable).join(' and ');

module.exports = { settingOf, checkReleaseSettings, RELEASE_VARIABLES };
