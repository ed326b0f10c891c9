import { CommonActions, StackActions } from '@react-navigation/native';

import { readiedScreen } from '@/platform/coveredScreen';
import { Log } from '@/ui/Log';
import { ToastUtil } from '@/ui/ToastUtil';

import {
  MAIN_TABS,
  navigationRef,
  type MainTabName,
  type RootStackParamList,
  type ScreenName,
} from './navigation';
import { screenCodePending } from './screenEntry';
import { screenTiming } from './screenTiming';

/**
 * The arguments of open and replace for a screen: the name alone where it takes no parameters,
 * name and parameters where it needs them, so a wrong record for a name fails the type check.
 */
export type RouteArgs<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

type OpenArgs = { [N in ScreenName]: RouteArgs<N> }[ScreenName] | [name: MainTabName];

/** A screen of a later release is not in the stack yet; the user is told instead of nothing happening. */
function isRegistered(name: string): boolean {
  const known = navigationRef.getRootState()?.routeNames ?? [];
  if (known.includes(name)) return true;
  Log.error('AppNavigation', `screen not available: ${name}`);
  ToastUtil.showShort('该功能暂未开放');
  return false;
}

function isTab(name: string): name is MainTabName {
  return (MAIN_TABS as readonly string[]).includes(name);
}

/** The screen `preload` laid beneath the top one, until `replace` shows it. */
let beneath: { key: string; name: string } | null = null;

function isJustBelowTop(key: string): boolean {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.length >= 2 && routes[routes.length - 2].key === key;
}

let queued = 0;
let queue: Promise<void> = Promise.resolve();

/**
 * Runs a move to `name` at once when the screen can be drawn at once, else when its code has
 * arrived: the user never sees an empty page in its place. Moves keep the order they were asked in.
 */
function whenDrawable(name: string, move: () => void): void {
  screenTiming.asked(name);
  const pending = screenCodePending(name);
  if (!pending && queued === 0) {
    move();
    return;
  }
  queued += 1;
  queue = queue
    .then(() => pending ?? undefined)
    .then(() => {
      queued -= 1;
      if (navigationRef.isReady()) move();
    });
}

function openNow(name: string, params: object | undefined): void {
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === name) {
      index = i;
      break;
    }
  }
  if (index < 0) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  const kept = routes.slice(0, index + 1).map((route, i) => (i === index ? { ...route, params } : route));
  navigationRef.dispatch(CommonActions.reset({ ...state, index, routes: kept } as never));
}

/**
 * The three ways screens move each other. They act on the root stack through the container's
 * ref, so a tab, a dialog or a plain module can call them without a navigation object.
 */
export const AppNavigation = {
  /**
   * Returns to the topmost screen of that name with the new parameters in place of the old ones,
   * or pushes a new one. A tab name switches the topmost main container to that tab.
   */
  open(...args: OpenArgs): void {
    const [name, params] = args as [string, object | undefined];
    if (!navigationRef.isReady()) return;
    if (isTab(name)) {
      AppNavigation.open('MainActivity', { screen: name });
      return;
    }
    if (!isRegistered(name)) return;
    whenDrawable(name, () => openNow(name, params));
  },
  /**
   * Removes the top screen and pushes the named one in its place. Where `preload` laid that
   * screen beneath the top one, the top one is only taken away.
   */
  replace<N extends ScreenName>(...args: RouteArgs<N>): void {
    const [name, params] = args as [string, object | undefined];
    if (!navigationRef.isReady() || !isRegistered(name)) return;
    const readied = beneath;
    beneath = null;
    if (readied && readied.name === name && isJustBelowTop(readied.key)) {
      screenTiming.asked(name);
      navigationRef.dispatch(StackActions.pop());
      return;
    }
    whenDrawable(name, () => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  /**
   * Draws the named screen while the screen on top is still shown, once its code is there, so
   * that a later replace with that name only has to show it: beneath the top one, which covers
   * it, or out of sight (`platform/coveredScreen` says which). Nothing happens when the screen on
   * top has changed by then. Until it is shown it is not focused either way, so its first show
   * (`useOnFirstShow`) waits for that move.
   */
  preload<N extends ScreenName>(...args: RouteArgs<N>): void {
    const [name, params] = args as [string, object | undefined];
    if (!navigationRef.isReady() || !isRegistered(name)) return;
    const below = navigationRef.getCurrentRoute()?.key;
    const move = () => {
      if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.key !== below) return;
      if (readiedScreen === 'outOfSight') {
        navigationRef.dispatch(CommonActions.preload(name, params));
        return;
      }
      const state = navigationRef.getRootState();
      const routes = state?.routes ?? [];
      const top = routes[routes.length - 1];
      if (!top) return;
      navigationRef.dispatch(
        CommonActions.reset({
          ...state,
          index: routes.length,
          routes: [...routes.slice(0, -1), { name, params }, top],
        } as never),
      );
      const placed = navigationRef.getRootState()?.routes.at(-2);
      beneath = placed ? { key: placed.key, name } : null;
    };
    const pending = screenCodePending(name);
    if (pending) void pending.then(move);
    else move();
  },
  pop(): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
};
