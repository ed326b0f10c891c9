import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import type { ScreenName } from './navigation';

/** A screen whose code is fetched the first time it is opened. */
export interface LazyScreen {
  load: () => Promise<ComponentType<object>>;
  /** Drawn while the code arrives, so the screen opens on its own colour rather than a flash. */
  background?: string;
}

/** The screens a subsystem contributes to the stack. */
export type ScreenLoaders = Partial<Record<ScreenName, LazyScreen>>;

/** Wraps a loader as a screen component that waits on its own background. */
export function lazyScreen({ load, background = Colors.color_F4F5F9 }: LazyScreen): ComponentType<object> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyLoadedScreen(props: object) {
    return (
      <Suspense fallback={<View style={[styles.wait, { backgroundColor: background }]} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyLoadedScreen;
}

const styles = StyleSheet.create({ wait: { flex: 1 } });
