import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Log } from '@/ui/Log';

import type { ScreenName } from './navigation';
import { screenTiming } from './screenTiming';

/** The screens a subsystem contributes to the stack. */
export type ScreenComponents = Partial<Record<ScreenName, ComponentType<object>>>;

/** A screen's code: at once where the bundle holds it, else fetched apart from the start bundle. */
export type ScreenLoad = () => ComponentType<object> | undefined | Promise<ComponentType<object> | undefined>;

/** One screen's code: fetched at most once at a time, kept for good once it is there. */
interface ScreenCode {
  component?: ComponentType<object>;
  fetch(): Promise<ComponentType<object> | undefined>;
}

function screenCode(name: ScreenName, load: ScreenLoad): ScreenCode {
  let pending: Promise<ComponentType<object> | undefined> | undefined;
  const code: ScreenCode = {
    fetch() {
      if (code.component) return Promise.resolve(code.component);
      if (pending) return pending;
      const loaded = load();
      if (!(loaded instanceof Promise)) {
        code.component = loaded;
        return Promise.resolve(loaded);
      }
      pending = loaded.then(
        (component) => {
          code.component = component;
          pending = undefined;
          return component;
        },
        (error: unknown) => {
          // Lost on the way: fetched again the next time the screen is asked for.
          pending = undefined;
          Log.error('screenEntry', `${name}: ${String(error)}`);
          return undefined;
        },
      );
      return pending;
    },
  };
  return code;
}

const codes = new Map<string, ScreenCode>();

/**
 * Wraps a loader as a screen component. Once the code is there the screen draws at once, in the
 * same commit as its navigation: no Suspense boundary, whose reveal React holds back for a few
 * hundred milliseconds after a fallback. Navigation waits for the code (`screenCodePending`), so
 * only a screen whose code could not be fetched draws the plain background while it tries again.
 */
export function lazyScreen(name: ScreenName, load: ScreenLoad) {
  const code = screenCode(name, load);
  codes.set(name, code);
  function LazyLoadedScreen(props: object) {
    const [Screen, setScreen] = useState(() => {
      if (!code.component) void code.fetch();
      return code.component;
    });
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      void code.fetch().then((component) => {
        if (mounted && component) setScreen(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // A screen drawn out of sight ahead of its move is timed from the commit that shows it, or
    // failing that from its focus, which is told only after that commit.
    const navigation = useNavigation();
    useLayoutEffect(() => {
      if (Screen && navigation.isFocused()) screenTiming.shown(name);
    });
    useLayoutEffect(() => {
      if (!Screen) return undefined;
      return navigation.addListener('focus', () => screenTiming.shown(name));
    }, [Screen, navigation]);
    if (!Screen) return <View testID="screen-wait" style={styles.wait} />;
    return <Screen {...props} />;
  }
  return LazyLoadedScreen;
}

/**
 * Null when the named screen can be drawn at once (its code is there, or it is in the start
 * bundle); otherwise a promise that settles when its code has arrived or failed to.
 */
export function screenCodePending(name: string): Promise<void> | null {
  const code = codes.get(name);
  if (!code || code.component) return null;
  const fetched = code.fetch();
  return code.component ? null : fetched.then(() => undefined);
}

/** Fetches the named screens' code one after another. */
export async function prefetchScreens(names: readonly string[]): Promise<void> {
  for (const name of names) {
    const code = codes.get(name);
    if (code && !code.component) await code.fetch();
  }
}

/** The screens whose code is fetched apart from the start bundle, in the stack's order. */
export function lazyScreenNames(): string[] {
  return [...codes.keys()];
}

const styles = StyleSheet.create({ wait: { flex: 1, backgroundColor: Colors.color_F4F5F9 } });
