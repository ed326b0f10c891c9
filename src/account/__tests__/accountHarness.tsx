/*
 * Renders a navigation stack for the account tests, with real components for the login, role and
 * personal screens and bare names for the screens they lead to. It also passes on the shared test
 * support, so a test file needs one import.
 */
import type { ComponentType } from 'react';

import { IdentityActivity } from '@/account/IdentityActivity';
import { LoginActivity } from '@/account/LoginActivity/LoginActivity';
import { LoginIdentityActivity } from '@/account/LoginIdentityActivity';
import { PersonalActivity } from '@/account/PersonalActivity/PersonalActivity';
import { type ScreenName } from '@/app/navigation';
import { openScreen, renderStack, settle } from '@/test-support';

export * from '@/test-support';

const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  LoginActivity,
  LoginIdentityActivity,
  IdentityActivity,
  PersonalActivity,
};

const targets: ScreenName[] = ['MainActivity', 'WebActivity', 'ModifyPhoneActivity'];

/** Renders the stack with `first` at the bottom and `screen` opened on top of it. */
export async function renderScreens(
  screen: ScreenName,
  params?: Record<string, unknown>,
  first: ScreenName = 'MainActivity',
) {
  const view = renderStack({ screens: ours, targets, first });
  await settle();
  // When `screen` is also `first`, nothing is pushed and `params` go unused.
  if (screen !== first) await openScreen(screen, params);
  return view;
}
