/*
 * Adds a fixed staff session, a render helper, request paths and a sample resident to the shared
 * test support, which it re-exports so that tests need one import. Rendering uses the real screen
 * components.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from '@/app/navigation';
import { openOverMain, startSession } from '@/test-support';
import { LifeActivity } from '@/vital/LifeActivity';
import { MeasActivity } from '@/vital/MeasActivity/MeasActivity';

export * from '@/test-support';

/**
 * Partial lets other screen names type-check in renderVital, though just these two have a
 * component here.
 */
const ours: Partial<Record<ScreenName, ComponentType<object>>> = { LifeActivity, MeasActivity };

/**
 * The role fills both the code and the name of the identity; an empty role is accepted too.
 */
export function signInAs(role: 'nurse' | 'doctor' | 'attendant' | ''): void {
  startSession({
    userId: 'U1',
    token: 't-1',
    name: '李文静',
    account: 'staff',
    identity: { code: role, name: role },
    organizationId: 'org-1',
  });
}

export function renderVital(screen: ScreenName, params?: Record<string, unknown>) {
  return openOverMain(ours, screen, params);
}

export const PATHS = {
  build: '/nurse/dailyData/getBuild',
  list: '/nurse/dailyData/getOldList',
  items: '/nurse/dailyData/getMeasurement',
  add: '/nurse/dailyData/addMeasurement',
};

export const RESIDENT = {
  oldManId: 'R7',
  oldName: '冯春兰',
  oldUrl: '',
  temporary: 0,
  nurseLevelName: '二级护理',
  bed: '1号楼1层101-1床',
  allergicHistory: '青霉素过敏',
  pastIllness: '',
  presentIllness: '高血压',
};
