import { AppNavigation } from '../app/AppNavigation';

// Browser journeys reach the pool through this hook until the home tab offers its entry; it
// exists only in demo builds of the browser client, never in a production bundle.
if (
  typeof window !== 'undefined' &&
  typeof document !== 'undefined' &&
  process.env.EXPO_PUBLIC_DEMO_HOOKS === '1'
) {
  (window as unknown as Record<string, unknown>).__brightwellPool = {
    open: () => AppNavigation.open('ActivePoolActivity'),
  };
}
