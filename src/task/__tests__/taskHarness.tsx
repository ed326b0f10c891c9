import type { ComponentType } from 'react';

import { type ScreenName } from '@/app/navigation';
import { ManageActivity } from '@/task/ManageActivity/ManageActivity';
import { NursePlanActivity } from '@/task/NursePlanActivity';
import { PunchListActivity } from '@/task/PunchListActivity/PunchListActivity';
import { SickDetailActivity } from '@/task/SickDetailActivity';
import { TaskFragment } from '@/task/TaskFragment/TaskFragment';
import {
  ok,
  openScreen,
  renderStack,
  settle,
  startSession,
  stubService as stubEdge,
  type Routes,
} from '@/test-support';

export {
  captureToasts,
  holdAnswers,
  installBackKey,
  ok,
  pressBack,
  settle,
  stackNames,
  topParams,
  type Call,
  type Routes,
} from '@/test-support';

/** The service at the network edge; the task tab under every screen finds an empty plan unless told. */
export function stubService(routes: Routes) {
  return stubEdge({ '/nurse/news/findDay': ok([]), ...routes });
}

// The task tab stands at the bottom of the stack where the main container would hold it.
const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  MainActivity: TaskFragment,
  PunchListActivity,
  ManageActivity,
  NursePlanActivity,
  SickDetailActivity,
};

const targets: ScreenName[] = ['AdmissionDetailCheckActivity'];

export function signInAttendant(): void {
  startSession({
    userId: 'U1006',
    token: 'token-1006',
    name: '刘娟',
    account: 'carer01',
    identity: { code: 'attendant', name: '护工' },
    organizationId: 'org-1',
  });
}

/** Renders the stack with the task tab at the bottom and `screen` opened on top of it. */
export async function renderTask(screen: ScreenName = 'MainActivity', params?: Record<string, unknown>) {
  const view = renderStack({ screens: ours, targets, first: 'MainActivity', overlays: true });
  await settle();
  if (screen !== 'MainActivity') await openScreen(screen, params);
  return view;
}
