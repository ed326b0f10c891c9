/**
 * Checked by the type checker, never run. Each platform module's phone file and browser file must
 * export exactly what its `nameTypes.ts` declares, so an export added to, left out of, or shaped
 * differently in one side fails here instead of breaking only the other build.
 */
// The lint's resolver takes the browser file for both names of a module, unlike the type checker.
/* eslint-disable import/no-duplicates */
import type * as backKeyPhone from '../backKey';
import type * as backKeyWeb from '../backKey.web';
import type { BackKeyModule } from '../backKeyTypes';
import type * as bridgePhone from '../bridge';
import type * as bridgeWeb from '../bridge.web';
import type { BridgeModule } from '../bridgeTypes';
import type * as documentStylePhone from '../documentStyle';
import type * as documentStyleWeb from '../documentStyle.web';
import type { DocumentStyleModule } from '../documentStyleTypes';
import type * as gestureRootPhone from '../gestureRoot';
import type * as gestureRootWeb from '../gestureRoot.web';
import type { GestureRootModule } from '../gestureRootTypes';
import type * as accessibilityPhone from '../accessibility';
import type * as accessibilityWeb from '../accessibility.web';
import type { AccessibilityModule } from '../accessibilityTypes';
import type * as originPhone from '../origin';
import type * as originWeb from '../origin.web';
import type { OriginModule } from '../originTypes';
import type * as permissionPhone from '../permission';
import type * as permissionWeb from '../permission.web';
import type { PermissionModule } from '../permissionTypes';
import type * as photoPickerPhone from '../photoPicker';
import type * as photoPickerWeb from '../photoPicker.web';
import type { PhotoPickerModule } from '../photoPickerTypes';
import type * as pullRefreshPhone from '../pullRefresh';
import type * as pullRefreshWeb from '../pullRefresh.web';
import type { PullRefreshModule } from '../pullRefreshTypes';
import type * as pushPhone from '../push';
import type * as pushWeb from '../push.web';
import type { PushModule } from '../pushTypes';
import type * as sessionStoragePhone from '../sessionStorage';
import type * as sessionStorageWeb from '../sessionStorage.web';
import type { SessionStorageModule } from '../sessionStorageTypes';
import type * as shellSplashPhone from '../shellSplash';
import type * as shellSplashWeb from '../shellSplash.web';
import type { ShellSplashModule } from '../shellSplashTypes';
import type * as textStylePhone from '../textStyle';
import type * as textStyleWeb from '../textStyle.web';
import type { TextStyleModule } from '../textStyleTypes';
import type * as toastPhone from '../toast';
import type * as toastWeb from '../toast.web';
import type { ToastModule } from '../toastTypes';
import type * as webViewPhone from '../webView';
import type * as webViewWeb from '../webView.web';
import type { WebViewModule } from '../webViewTypes';

/** True when `Side` has every export of `Shape`, each of its type, and no other. */
type Implements<Side, Shape> = [Side] extends [Shape]
  ? [Exclude<keyof Side, keyof Shape>] extends [never]
    ? true
    : false
  : false;

/** The browser's own additions that no phone code may call: the Escape wiring and the demo push. */
type WebBackKey = Omit<typeof backKeyWeb, 'pressBackKey'>;
type WebPush = Omit<typeof pushWeb, 'getPushAlias' | 'deliverNotification'>;

export const bothSides: readonly true[] = [
  true satisfies Implements<typeof backKeyPhone, BackKeyModule>,
  true satisfies Implements<WebBackKey, BackKeyModule>,
  true satisfies Implements<typeof bridgePhone, BridgeModule>,
  true satisfies Implements<typeof bridgeWeb, BridgeModule>,
  true satisfies Implements<typeof documentStylePhone, DocumentStyleModule>,
  true satisfies Implements<typeof documentStyleWeb, DocumentStyleModule>,
  true satisfies Implements<typeof gestureRootPhone, GestureRootModule>,
  true satisfies Implements<typeof gestureRootWeb, GestureRootModule>,
  true satisfies Implements<typeof accessibilityPhone, AccessibilityModule>,
  true satisfies Implements<typeof accessibilityWeb, AccessibilityModule>,
  true satisfies Implements<typeof originPhone, OriginModule>,
  true satisfies Implements<typeof originWeb, OriginModule>,
  true satisfies Implements<typeof permissionPhone, PermissionModule>,
  true satisfies Implements<typeof permissionWeb, PermissionModule>,
  true satisfies Implements<typeof photoPickerPhone, PhotoPickerModule>,
  true satisfies Implements<typeof photoPickerWeb, PhotoPickerModule>,
  true satisfies Implements<typeof pullRefreshPhone, PullRefreshModule>,
  true satisfies Implements<typeof pullRefreshWeb, PullRefreshModule>,
  true satisfies Implements<typeof pushPhone, PushModule>,
  true satisfies Implements<WebPush, PushModule>,
  true satisfies Implements<typeof sessionStoragePhone, SessionStorageModule>,
  true satisfies Implements<typeof sessionStorageWeb, SessionStorageModule>,
  true satisfies Implements<typeof shellSplashPhone, ShellSplashModule>,
  true satisfies Implements<typeof shellSplashWeb, ShellSplashModule>,
  true satisfies Implements<typeof textStylePhone, TextStyleModule>,
  true satisfies Implements<typeof textStyleWeb, TextStyleModule>,
  true satisfies Implements<typeof toastPhone, ToastModule>,
  true satisfies Implements<typeof toastWeb, ToastModule>,
  true satisfies Implements<typeof webViewPhone, WebViewModule>,
  true satisfies Implements<typeof webViewWeb, WebViewModule>,
];

/** The check itself must be able to fail: a side with one export too many, or one missing. */
export const checkBites: readonly false[] = [
  false satisfies Implements<typeof backKeyWeb, BackKeyModule>,
  false satisfies Implements<{ sessionStorage: object }, SessionStorageModule>,
  false satisfies Implements<typeof toastPhone & { extra: 1 }, ToastModule>,
];
