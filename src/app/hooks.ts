import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { backKey } from '@/platform/backKey';

import { EventBus } from './EventBus';
import type { EventName } from './EventConstants';
import type { ParamsOf, RootStackParamList, ScreenName } from './navigation';
import type { RootState } from './store';

/** A ref that always holds the value of the latest committed render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The parameters the screen `name` was opened with, typed by the registry. */
export function useScreenParams<N extends ScreenName>(name: N): ParamsOf<N> {
  void name;
  return useRoute<RouteProp<RootStackParamList, N>>().params as ParamsOf<N>;
}

/**
 * Tells whether the screen is still open. An answer that arrives after the screen closed must
 * change nothing: no state, no countdown, no navigation.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/**
 * Runs `effect` once, when the component mounts (for a screen: once per opening), with the values
 * of that first draw; a later draw neither repeats it nor hands it newer values. For the loads a
 * screen makes on opening. Its cleanup, if any, runs when the component goes.
 */
export function useOnOpen(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}

/**
 * Runs `effect` once, the first time the screen is shown: at once when it is created in sight,
 * else when it first gets the focus (a screen drawn ahead of its move, out of sight or covered).
 * For what must wait until the screen is there: a request whose failure opens another screen, an
 * overlay, a listener that opens other screens. Its cleanup, if any, runs when the component goes.
 */
export function useOnFirstShow(effect: () => void | (() => void)): void {
  const latest = useLatest(effect);
  const navigation = useNavigation();
  // Kept across a change of the navigation object (a screen drawn out of sight gets its own one
  // when it is shown), so the effect still runs only once.
  const shown = useRef(false);
  const cleanup = useRef<void | (() => void)>(undefined);
  useEffect(() => {
    if (shown.current) return undefined;
    const show = () => {
      if (shown.current) return;
      shown.current = true;
      cleanup.current = latest.current();
    };
    if (navigation.isFocused()) {
      show();
      return undefined;
    }
    return navigation.addListener('focus', show);
  }, [navigation, latest]);
  useEffect(
    () => () => {
      const done = cleanup.current;
      cleanup.current = undefined;
      shown.current = false;
      if (done) done();
    },
    [],
  );
}

/**
 * Listens to an application event for as long as the component lives. The newest `listener` is
 * called, so it may read fresh state without re-subscribing; only this listener is removed when
 * the component goes, never another screen's.
 */
export function useEvent(name: EventName, listener: (payload: unknown) => void): void {
  const latest = useLatest(listener);
  useEffect(() => EventBus.get(name, (payload) => latest.current(payload)), [name, latest]);
}

/**
 * Takes part in the back key while the screen has the focus. `rule` answers true when it consumed
 * the press; the newest rule is asked, so it may read fresh state. Pass `active` false to step aside.
 */
export function useBackKey(rule: () => boolean, active = true): void {
  const latest = useLatest(rule);
  useFocusEffect(
    useCallback(() => (active ? backKey.add(() => latest.current()) : undefined), [active, latest]),
  );
}

/**
 * The code of the role the user works under, "" while signed out. A component that calls it draws
 * again whenever the role changes: a role switch, a new login, a logout.
 */
export function useRoleCode(): string {
  return useSelector((state: RootState) => state.userInfo.identity.code);
}

/**
 * Calls `listener` when the signed-in user leaves: a logout, a password change, a session the
 * service rejected, or another user's login. A tab that holds what it loaded for that user drops
 * it there, so a shared phone never shows one person's residents to the next.
 */
export function useSessionEnd(listener: () => void): void {
  const userId = useSelector((state: RootState) => state.userInfo.userId);
  const latest = useLatest(listener);
  const shown = useRef(userId);
  useEffect(() => {
    const before = shown.current;
    shown.current = userId;
    if (before !== '' && userId !== before) latest.current();
  }, [userId, latest]);
}
