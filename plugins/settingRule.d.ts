export interface ReleaseSetting {
  variable: string;
  extra: string;
  what: string;
}
export function settingOf(envValue: string | undefined, configValue: string | undefined): string;
export function isRelease(env: Record<string, string | undefined>): boolean;
export function missingReleaseSettings(
  env: Record<string, string | undefined>,
  extra?: Record<string, unknown>,
): ReleaseSetting[];
export function checkReleaseSettings(
  env: Record<string, string | undefined>,
  extra?: Record<string, unknown>,
): void;
export const RELEASE_SETTINGS: readonly ReleaseSetting[];
