/** The app's own native module, `JsBridgeModule`, as the screens use it. */
export interface Bridge {
  /** Leaves the app, as the second back press on the main container does. */
  exitApp(): void;
  /** Tells the native side that the first screen has been drawn. */
  onRenderCompleted(): void;
  /** The installed app's version name; empty when it cannot be read. */
  getAppVersionName(): Promise<string>;
  /** Listens to the "jdeeplink" event; `extras` arrives as JSON text. Answers the removal. */
  addDeepLinkListener(listener: (extras: string) => void): () => void;
}

export interface BridgeModule {
  bridge: Bridge;
}
