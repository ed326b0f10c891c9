/**
 * Types for settingRule.js; settingOf returns an empty string when both values are blank.
 */
export function settingOf(envValue: string | undefined, configValue: string | undefined): string;
export function checkReleaseSettings(
  env: Record<string, string | undefined>,
  extra?: Record<string, unknown>,
): void;
export const RELEASE_VARIABLES: string;
