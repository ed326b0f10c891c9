import { isRecord } from '@/ui/isRecord';

/**
 * The two persisted slices and their merge rule, kept free of Redux so the rule can be tested
 * as plain functions and reused when a stored state is restored.
 */
interface Identity {
  code: string;
  name: string;
}

export interface UserInfo {
  userId: string;
  identity: Identity;
  sequence: number;
  token: string;
  logo: string;
  name: string;
  phone: string;
  account: string;
  sex: string;
  organizationId: string;
  department: string;
  position: string;
}

export interface ConfigInfo {
  isFirstRun: boolean;
  isShowGuide: boolean;
}

export type UserInfoPatch = Partial<Omit<UserInfo, 'identity'>> & { identity?: Partial<Identity> };

export const initialUserInfo: UserInfo = Object.freeze({
  userId: '',
  identity: Object.freeze({ code: '', name: '' }),
  sequence: 0,
  token: '',
  logo: '',
  name: '',
  phone: '',
  account: '',
  sex: '',
  organizationId: '',
  department: '',
  position: '',
}) as UserInfo;

export const initialConfigInfo: ConfigInfo = Object.freeze({
  isFirstRun: true,
  isShowGuide: true,
}) as ConfigInfo;

type Kind = 'string' | 'number' | 'boolean';

/**
 * Copies the current slice and lets every known field the patch holds replace its value.
 * A value of the wrong type (for example a number where a text belongs) is not the field's
 * value and is skipped, so a malformed service answer or stored state cannot corrupt a field.
 */
function mergeFields<T extends object>(current: T, patch: unknown, kinds: Record<keyof T, Kind>): T {
  if (!isRecord(patch)) return current;
  const next = { ...current } as Record<string, unknown>;
  for (const key of Object.keys(kinds) as (keyof T & string)[]) {
    if (!Object.prototype.hasOwnProperty.call(patch, key)) continue;
    const value = patch[key];
    if (typeof value === kinds[key]) next[key] = value;
  }
  return next as T;
}

const userKinds: Record<Exclude<keyof UserInfo, 'identity'>, Kind> = {
  userId: 'string',
  sequence: 'number',
  token: 'string',
  logo: 'string',
  name: 'string',
  phone: 'string',
  account: 'string',
  sex: 'string',
  organizationId: 'string',
  department: 'string',
  position: 'string',
};

const identityKinds: Record<keyof Identity, Kind> = { code: 'string', name: 'string' };
const configKinds: Record<keyof ConfigInfo, Kind> = { isFirstRun: 'boolean', isShowGuide: 'boolean' };

export function mergeUserInfo(current: UserInfo, patch: unknown): UserInfo {
  const { identity, ...rest } = current;
  const merged = mergeFields(rest, patch, userKinds);
  const identityPatch = isRecord(patch) ? patch.identity : undefined;
  return { ...merged, identity: mergeFields(identity, identityPatch, identityKinds) };
}

export function mergeConfigInfo(current: ConfigInfo, patch: unknown): ConfigInfo {
  return mergeFields(current, patch, configKinds);
}
