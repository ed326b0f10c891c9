import { AppNavigation } from '../app/AppNavigation';

/**
 * Browser journeys reach care management through this hook while the home tab's menu is built
 * elsewhere; it exists only in demo builds, never in a production bundle.
 */
export function installTaskDemoHooks(): void {
  if (typeof window === 'undefined' || process.env.EXPO_PUBLIC_DEMO_HOOKS !== '1') return;
  (window as unknown as Record<string, unknown>).__brightwellTask = {
    openManage: () => AppNavigation.open('ManageActivity'),
  };
}
