import { useEffect } from 'react';

import { PendingTab } from '../app/PendingTab';
import { bridge } from '../platform/bridge';

/** The home tab; its role tables and counters are not released in this build. */
export function HomeFragment() {
  useEffect(() => bridge.onRenderCompleted(), []);
  return <PendingTab title="首页" notice="首页的工作入口将在后续版本开放" />;
}
