export interface ShellSplashModule {
  /** Takes away the splash picture the page drew before any script ran; the client's own is up. */
  hideShellSplash(): void;
}
