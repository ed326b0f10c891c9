/**
 * Checked by the type checker, never run. Each platform module's phone file and browser file must
 * export exactly what its `nameTypes.ts` declares, so an export added to, left out of, or shaped
 * differently in one side fails here instead of breaking only the other build.
 */
import type * as accessibilityPhone from '@/platform/accessibility';
import type * as accessibilityWeb from '@/platform/accessibility.web';
import type { AccessibilityModule } from '@/platform/accessibilityTypes';
import type * as backKeyPhone from '@/platform/backKey';
import type * as backKeyWeb from '@/platform/backKey.web';
import type { BackKeyModule } from '@/platform/backKeyTypes';
import type * as bridgePhone from '@/platform/bridge';
import type * as bridgeWeb from '@/platform/bridge.web';
import type { BridgeModule } from '@/platform/bridgeTypes';
import type * as coveredScreenPhone from '@/platform/coveredScreen';
import type * as coveredScreenWeb from '@/platform/coveredScreen.web';
import type { CoveredScreenModule } from '@/platform/coveredScreenTypes';
import type * as documentStylePhone from '@/platform/documentStyle';
import type * as documentStyleWeb from '@/platform/documentStyle.web';
import type { DocumentStyleModule } from '@/platform/documentStyleTypes';
import type * as fontWarmupPhone from '@/platform/fontWarmup';
import type * as fontWarmupWeb from '@/platform/fontWarmup.web';
import type { FontWarmupModule } from '@/platform/fontWarmupTypes';
import type * as gestureRootPhone from '@/platform/gestureRoot';
import type * as gestureRootWeb from '@/platform/gestureRoot.web';
import type { GestureRootModule } from '@/platform/gestureRootTypes';
import type * as imagePrefetchPhone from '@/platform/imagePrefetch';
import type * as imagePrefetchWeb from '@/platform/imagePrefetch.web';
import type { ImagePrefetchModule } from '@/platform/imagePrefetchTypes';
import type * as originPhone from '@/platform/origin';
import type * as originWeb from '@/platform/origin.web';
import type { OriginModule } from '@/platform/originTypes';
import type * as permissionPhone from '@/platform/permission';
import type * as permissionWeb from '@/platform/permission.web';
import type { PermissionModule } from '@/platform/permissionTypes';
import type * as photoPickerPhone from '@/platform/photoPicker';
import type * as photoPickerWeb from '@/platform/photoPicker.web';
import type { PhotoPickerModule } from '@/platform/photoPickerTypes';
import type * as picturePhone from '@/platform/picture';
import type * as pictureWeb from '@/platform/picture.web';
import type { PictureModule } from '@/platform/pictureTypes';
import type * as pullRefreshPhone from '@/platform/pullRefresh';
import type * as pullRefreshWeb from '@/platform/pullRefresh.web';
import type { PullRefreshModule } from '@/platform/pullRefreshTypes';
import type * as pushPhone from '@/platform/push';
import type * as pushWeb from '@/platform/push.web';
import type { PushModule } from '@/platform/pushTypes';
import type * as requestStartPhone from '@/platform/requestStart';
import type * as requestStartWeb from '@/platform/requestStart.web';
import type { RequestStartModule } from '@/platform/requestStartTypes';
import type * as sessionStoragePhone from '@/platform/sessionStorage';
import type * as sessionStorageWeb from '@/platform/sessionStorage.web';
import type { SessionStorageModule } from '@/platform/sessionStorageTypes';
import type * as shellSplashPhone from '@/platform/shellSplash';
import type * as shellSplashWeb from '@/platform/shellSplash.web';
import type { ShellSplashModule } from '@/platform/shellSplashTypes';
import type * as textStylePhone from '@/platform/textStyle';
import type * as textStyleWeb from '@/platform/textStyle.web';
import type { TextStyleModule } from '@/platform/textStyleTypes';
import type * as toastPhone from '@/platform/toast';
import type * as toastWeb from '@/platform/toast.web';
import type { ToastModule } from '@/platform/toastTypes';
import type * as webViewPhone from '@/platform/webView';
import type * as webViewWeb from '@/platform/webView.web';
import type { WebViewModule } from '@/platform/webViewTypes';

/** True when `Side` has every export of `Shape`, each of its type, and no other. */
type Implements<Side, Shape> = [Side] extends [Shape]
  ? [Exclude<keyof Side, keyof Shape>] extends [never]
    ? true
    : false
  : false;

/** The browser's own additions that no phone code may call: the Escape wiring and the demo push. */
type WebBackKey = Omit<typeof backKeyWeb, 'pressBackKey'>;
/**
 * `Implements` rejects a side with any export beyond the shape, so these two names are taken out
 * before the browser's push is compared; its other exports are still checked in full. `Omit`
 * accepts names that do not exist, so renaming one of the two exports raises no error on this
 * line: the new name counts as an extra export and the `WebPush` entry in the list below fails
 * instead.
 */
type WebPush = Omit<typeof pushWeb, 'getPushAlias' | 'deliverNotification'>;

/**
 * Each entry compiles only while its `Implements` comes out as true, because `true satisfies
 * false` is a type error. A missing or wrongly typed export fails the first condition; an
 * additional one, say `extra`, is left over by `Exclude`, so the result is not `never` and the
 * answer is again false. The list finds no modules by itself: a new platform module needs its
 * three type imports above and two entries here, one for the phone and one for the browser.
 * Browser files with additions of their own enter through their trimmed type, as `WebBackKey` and
 * `WebPush` do.
 */
export const bothSides: readonly true[] = [
  true satisfies Implements<typeof backKeyPhone, BackKeyModule>,
  true satisfies Implements<WebBackKey, BackKeyModule>,
  true satisfies Implements<typeof bridgePhone, BridgeModule>,
  true satisfies Implements<typeof bridgeWeb, BridgeModule>,
  true satisfies Implements<typeof coveredScreenPhone, CoveredScreenModule>,
  true satisfies Implements<typeof coveredScreenWeb, CoveredScreenModule>,
  true satisfies Implements<typeof documentStylePhone, DocumentStyleModule>,
  true satisfies Implements<typeof documentStyleWeb, DocumentStyleModule>,
  true satisfies Implements<typeof fontWarmupPhone, FontWarmupModule>,
  true satisfies Implements<typeof fontWarmupWeb, FontWarmupModule>,
  true satisfies Implements<typeof gestureRootPhone, GestureRootModule>,
  true satisfies Implements<typeof gestureRootWeb, GestureRootModule>,
  true satisfies Implements<typeof accessibilityPhone, AccessibilityModule>,
  true satisfies Implements<typeof accessibilityWeb, AccessibilityModule>,
  true satisfies Implements<typeof imagePrefetchPhone, ImagePrefetchModule>,
  true satisfies Implements<typeof imagePrefetchWeb, ImagePrefetchModule>,
  true satisfies Implements<typeof requestStartPhone, RequestStartModule>,
  true satisfies Implements<typeof requestStartWeb, RequestStartModule>,
  true satisfies Implements<typeof originPhone, OriginModule>,
  true satisfies Implements<typeof originWeb, OriginModule>,
  true satisfies Implements<typeof permissionPhone, PermissionModule>,
  true satisfies Implements<typeof permissionWeb, PermissionModule>,
  true satisfies Implements<typeof photoPickerPhone, PhotoPickerModule>,
  true satisfies Implements<typeof photoPickerWeb, PhotoPickerModule>,
  true satisfies Implements<typeof picturePhone, PictureModule>,
  true satisfies Implements<typeof pictureWeb, PictureModule>,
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
