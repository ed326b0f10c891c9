import type { ComponentType } from 'react';

import type { ScreenName } from '../../app/navigation';
import { clearUserInfo, setUserInfo, store } from '../../app/store';
import { openScreen, renderStack, settle } from '../../test-support';
import { LifeActivity } from '../LifeActivity';
import { MeasActivity } from '../MeasActivity/MeasActivity';

export * from '../../test-support';

const ours: Partial<Record<ScreenName, ComponentType<object>>> = { LifeActivity, MeasActivity };

export function signInAs(role: 'nurse' | 'doctor' | 'attendant' | ''): void {
  store.dispatch(clearUserInfo());
  store.dispatch(
    setUserInfo({
      userId: 'U1',
      token: 't-1',
      name: '李文静',
      account: 'staff',
      identity: { code: role, name: role },
      organizationId: 'org-1',
    }),
  );
}

export async function renderVital(screen: ScreenName, params?: Record<string, unknown>) {
  const view = renderStack({
    screens: ours,
    targets: ['MainActivity'],
    first: 'MainActivity',
    overlays: true,
  });
  await settle();
  await openScreen(screen, params);
  return view;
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
