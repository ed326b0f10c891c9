import type { Bridge } from './bridgeTypes';
import { Settings } from './settings';

export type { Bridge };

/**
 * Browser stand-in for the native bridge. Leaving the app shows a plain page, since a browser
 * tab cannot close itself.
 */
export const bridge: Bridge = {
  exitApp(): void {
    if (typeof document === 'undefined') return;
    if (document.getElementById('app-exited')) return;
    // Laid over the app rather than replacing it, so React keeps a document to unmount from.
    const page = document.createElement('div');
    page.id = 'app-exited';
    page.setAttribute('role', 'status');
    page.textContent = '已退出应用';
    page.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#333;font:16px sans-serif;' +
      'display:flex;align-items:center;justify-content:center';
    document.body.appendChild(page);
    document.title = '已退出';
  },
  onRenderCompleted(): void {},
  async getAppVersionName(): Promise<string> {
    return Settings.appVersion;
  },
  addDeepLinkListener(_listener: (extras: string) => void): () => void {
    return () => {};
  },
};
