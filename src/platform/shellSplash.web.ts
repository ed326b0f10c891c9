import type { ShellSplashModule } from './shellSplashTypes';

/** The element of the page shell (public/index.html) that shows the splash picture. */
const SHELL_SPLASH_ID = 'shell-splash';

/**
 * Called when the client's splash has its picture: the page's copy goes once a frame with the
 * client's picture has been painted beneath it, so that no frame shows neither.
 */
export const hideShellSplash: ShellSplashModule['hideShellSplash'] = () => {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(SHELL_SPLASH_ID)?.remove()),
  );
};
