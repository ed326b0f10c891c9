import { AppNavigation } from '../app/AppNavigation';

/**
 * Demo builds let a browser journey open the leave screen the way the home menu does, while
 * that menu is not part of this build. Production bundles inline the setting and drop it.
 */
export function installLeaveDemoEntry(): void {
  if (process.env.EXPO_PUBLIC_DEMO_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__brightwellLeave = {
    open: () => AppNavigation.open('LeaveActivity'),
  };
}
