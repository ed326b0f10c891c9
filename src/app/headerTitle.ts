/** A fixed title wins; a screen without one shows its `screenName` parameter, or nothing. */
export function headerTitle(fixed: string | undefined, params: unknown): string {
  if (fixed !== undefined) return fixed;
  if (typeof params === 'object' && params !== null) {
    const screenName = (params as Record<string, unknown>).screenName;
    if (typeof screenName === 'string') return screenName;
  }
  return '';
}
