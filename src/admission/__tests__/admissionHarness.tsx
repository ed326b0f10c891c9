/*
 * Gives the admission tests their shared tools: the service paths, a signed-in nurse, a way to
 * open one of the three screens and helpers that work the controls by their accessible names. It
 * passes the general test support through, so a test file needs one import. The async helpers
 * settle after acting, whereas `type` returns at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AdmissionActivity } from '@/admission/AdmissionActivity';
import { AdmissionDetailActivity } from '@/admission/AdmissionDetailActivity/AdmissionDetailActivity';
import { AdmissionDetailCheckActivity } from '@/admission/AdmissionDetailCheckActivity/AdmissionDetailCheckActivity';
import type { ScreenName } from '@/app/navigation';
import { openOverMain, settle, startSession } from '@/test-support';

export * from '@/test-support';

/**
 * The paths serve both as keys of the stubbed routes and as filters on the recorded calls.
 */
export const LIST = '/nurse/estimate/v2/getEstimateList';
export const INFO = '/nurse/estimate/v2/getOldmanInfo';
export const ADD = '/nurse/estimate/v2/addEstimate';
export const REVIEW = '/nurse/estimate/v2/getEstimate';

const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  AdmissionActivity,
  AdmissionDetailActivity,
  AdmissionDetailCheckActivity,
};

/**
 * The list test expects this organizationId in its request, so the two values have to change
 * together.
 */
export function signInNurse(): void {
  startSession({
    userId: 'u-1',
    token: 'token-1',
    name: '王芳',
    account: 'nurse01',
    identity: { code: 'nurse', name: '护士' },
    organizationId: 'ORG001',
  });
}

/** Renders a stand-in home at the bottom of the stack and opens `screen` over it. */
export function renderAdmission(screenName: ScreenName, params?: Record<string, unknown>) {
  return openOverMain(ours, screenName, params);
}

/** Shows a page of the assessment by its title in the tab bar. */
export async function showPage(title: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

/** Chooses a text on a wheel-picker row and confirms it. */
export async function pick(label: string, text: string): Promise<void> {
  // The row's name is its label, a blank and more text, so the pattern is anchored in front and
  // ends with the blank. Brackets are escaped, or those in 排泄(大便) would form a group and not match
  // themselves.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')} `) }));
  fireEvent.press(screen.getByRole('button', { name: text }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await settle();
}

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
