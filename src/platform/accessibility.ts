import type { AccessibilityModule, ChosenProps } from './accessibilityTypes';

export type { ChosenProps };

/** The phone's screen readers skip hidden views and act on every role by themselves. */
export const installKeyboardAccess: AccessibilityModule['installKeyboardAccess'] = () => {};

export const chosenProps: AccessibilityModule['chosenProps'] = (chosen) => ({
  accessibilityState: { selected: chosen },
});
