import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestureRoot';
import { hideShellSplash } from '@/platform/shellSplash';

/**
 * Hosts the dialog gallery of the demo build. The gallery is required inside the test of the
 * inlined setting so that a production bundle drops it with the dead branch.
 */
export function GalleryRoot() {
  // The page drew the splash picture before any script; with no splash screen here, it goes now.
  useEffect(() => hideShellSplash(), []);
  let Gallery: ComponentType | null = null;
  // The bundler folds this test and drops the require with the branch; a require after an early
  // return would stay in the bundle.
  if (process.env.EXPO_PUBLIC_DEMO_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Gallery = (require('./DialogGallery') as { DialogGallery: ComponentType }).DialogGallery;
  }
  if (!Gallery) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* A page of its own, so it is the main landmark as every screen of the client is. */}
        <View role="main" style={styles.root}>
          <Gallery />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
