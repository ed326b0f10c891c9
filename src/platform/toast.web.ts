import type { SystemToast } from './toast';

export type { SystemToast };

/** Browsers have no system toast; the overlay toast is drawn instead. */
export const systemToast: SystemToast | null = null;
