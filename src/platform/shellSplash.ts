import type { ShellSplashModule } from './shellSplashTypes';

/** The phone's launch screen is the system's own and goes when the first view is drawn. */
export const hideShellSplash: ShellSplashModule['hideShellSplash'] = () => {};
