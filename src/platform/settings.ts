import Constants from 'expo-constants';

import { settingOf } from '../../plugins/settingRule';

import { servingOrigin } from './origin';

interface Extra {
  baseUrl?: string;
  operatorWebOrigin?: string;
  slogan?: string;
  copyright?: string;
  pushAppKey?: string;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The native projects read the push key by the same rule, so the manifest and the script agree.
const pick = settingOf;

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function defaultBaseUrl(): string {
  // The browser build served by the demo service talks to its own origin.
  const origin = servingOrigin();
  return origin ? `${origin}/api` : '';
}

/** Build settings: app.json `expo.extra`, each overridable by an EXPO_PUBLIC_* variable. */
export const Settings = {
  get baseUrl(): string {
    return stripSlash(pick(process.env.EXPO_PUBLIC_BASE_URL, extra.baseUrl) || defaultBaseUrl());
  },
  get operatorWebOrigin(): string {
    const origin = pick(process.env.EXPO_PUBLIC_OPERATOR_WEB_ORIGIN, extra.operatorWebOrigin);
    if (origin) return stripSlash(origin);
    return servingOrigin();
  },
  get slogan(): string {
    return pick(process.env.EXPO_PUBLIC_SLOGAN, extra.slogan);
  },
  get copyright(): string {
    return pick(process.env.EXPO_PUBLIC_COPYRIGHT, extra.copyright);
  },
  get pushAppKey(): string {
    return pick(process.env.EXPO_PUBLIC_PUSH_APP_KEY, extra.pushAppKey);
  },
  get appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  },
};
