/*
 * Gives the three daily screen tests a common start: a signed-in nurse, the screens opened over a
 * main container, the service paths and sample data. It passes on everything from test-support, so
 * the tests import from one place.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from '@/app/navigation';
import { DailyActivity } from '@/daily/DailyActivity/DailyActivity';
import { DailyDetailActivity } from '@/daily/DailyDetailActivity/DailyDetailActivity';
import { DailyEvaluateActivity } from '@/daily/DailyEvaluateActivity/DailyEvaluateActivity';
import { openOverMain, startSession } from '@/test-support';

export * from '@/test-support';

const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  DailyActivity,
  DailyDetailActivity,
  DailyEvaluateActivity,
};

export function signInNurse(): void {
  startSession({
    userId: 'U1001',
    token: 't-1',
    name: '李文静',
    account: 'nurse01',
    identity: { code: 'nurse', name: '护士' },
    organizationId: 'org-1',
  });
}

/** The stack with the main container as a stand-in at the bottom and `screen` opened on it. */
export function renderDaily(screen: ScreenName, params?: Record<string, unknown>) {
  return openOverMain(ours, screen, params);
}

/**
 * Tests use these both to stub a route and to pick its calls out of the record, so the two cannot
 * drift apart.
 */
export const PATHS = {
  build: '/nurse/dailyData/getBuild',
  list: '/nurse/evaluate/v2/listElderly',
  month: '/nurse/evaluate/v2/listEverydayEvaluates',
  tabs: '/nurse/evaluate/v2/listEverydayEvaluateFileNames',
  detail: '/nurse/evaluate/v2/getEverydayFileDetail',
  save: '/nurse/evaluate/v2/addNurseEverydayEvaluate',
  submit: '/nurse/evaluate/v2/confirmToSubmit',
};

/**
 * 1层 exists in both buildings with different rooms, so a floor name alone does not settle the
 * rooms.
 */
export const TREE = [
  {
    value: '1号楼',
    children: [
      { value: '1层', children: [{ value: '101' }, { value: '102' }] },
      { value: '2层', children: [{ value: '201' }] },
    ],
  },
  { value: '2号楼', children: [{ value: '1层', children: [{ value: '105' }] }] },
];

/**
 * Tests spread this record and change single fields to get variants.
 */
export const RESIDENT = {
  oldManId: 'R1',
  oldName: '谢金凤',
  oldUrl: '',
  nurseLevel: '特级护理',
  bed: '1号楼1层101-1床',
  temporary: 1,
  createTime: '2026-12-22 09:10',
  isExpanded: false,
};
