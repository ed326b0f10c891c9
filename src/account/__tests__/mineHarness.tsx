/*
 * Renders the mine tab and the screens reached from it for tests, and puts the shared store into a
 * known session. The mine tab takes the place of the main screen at the bottom, and a requested
 * screen is pushed above it. The store outlives a single test, so a test sets its session before
 * rendering.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MineFragment } from '@/account/MineFragment/MineFragment';
import { ModifyPhoneActivity } from '@/account/ModifyPhoneActivity/ModifyPhoneActivity';
import { ModifyPwdActivity } from '@/account/ModifyPwdActivity/ModifyPwdActivity';
import { PlanActivity } from '@/account/PlanActivity/PlanActivity';
import { SettingActivity } from '@/account/SettingActivity/SettingActivity';
import { navigationRef, type ScreenName } from '@/app/navigation';
import type { UserInfoPatch } from '@/app/sessionSlices';
import { clearUserInfo, setUserInfo, store } from '@/app/store';

import { renderStack } from './accountHarness';

export { ok, settle, stackNames, stubService, type Call, type Routes } from './accountHarness';

// The mine tab stands at the bottom of the stack where the main container would hold it.
const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  MainActivity: MineFragment,
  ModifyPwdActivity,
  ModifyPhoneActivity,
  PlanActivity,
  SettingActivity,
};

const targets: ScreenName[] = ['LoginActivity', 'IdentityActivity', 'PersonalActivity', 'WebActivity'];

/** Renders the stack with the mine tab at the bottom and `screen` opened on top of it. */
export async function renderMine(screen: ScreenName = 'MainActivity', params?: Record<string, unknown>) {
  const view = renderStack({ screens: ours, targets, first: 'MainActivity', overlays: true });
  // Lets promise callbacks started by the first render run inside `act` before another screen is
  // pushed.
  await act(async () => {
    await Promise.resolve();
  });
  // The main screen is already there, so `params` have no use for it. After a push the caller
  // still has to settle: this function does not wait for the work of the new screen.
  if (screen !== 'MainActivity') {
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: screen, params } } as never));
  }
  return view;
}

/**
 * Tests compare against these values, for example 'token-100' to show that the user is still
 * signed in.
 */
export const SIGNED_IN: UserInfoPatch = {
  userId: 'u-100',
  token: 'token-100',
  name: '王芳',
  phone: '13800138000',
  account: 'nurse01',
  department: '护理部',
  identity: { code: 'nurse', name: '护士' },
  organizationId: 'org-1',
};

export function signInStore(patch: UserInfoPatch = SIGNED_IN): void {
  // Cleared first, because a patch may name just some fields and the rest would keep values from
  // an earlier test.
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(patch));
}

export function signOutStore(): void {
  store.dispatch(clearUserInfo());
}
