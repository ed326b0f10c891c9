import type { SystemToast, ToastPlatform } from './toastTypes';

export type { SystemToast, ToastPlatform };

/** Browsers have no system toast; the overlay toast is drawn instead. */
export const systemToast: SystemToast | null = null;

export const toastPlatform: ToastPlatform = 'web';
