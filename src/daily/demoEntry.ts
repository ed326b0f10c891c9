import { AppNavigation } from '../app/AppNavigation';

// Journeys reach the two resident lists through this hook while the home tab's menu is not in
// the build; it exists only in demo builds of the browser client, never in a production bundle.
if (
  typeof window !== 'undefined' &&
  typeof document !== 'undefined' &&
  process.env.EXPO_PUBLIC_DEMO_HOOKS === '1'
) {
  (window as unknown as Record<string, unknown>).__brightwellOpenList = (name: unknown) => {
    if (name === 'DailyActivity') AppNavigation.open('DailyActivity');
    if (name === 'LifeActivity') AppNavigation.open('LifeActivity');
  };
}
