/**
 * A page of a pager or a pane that is drawn but not shown: out of reach of the phone's screen
 * readers and, in the browser, inert (`platform/accessibility` follows `aria-hidden`).
 */
export function hiddenPageProps(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
}
