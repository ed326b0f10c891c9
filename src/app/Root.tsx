import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { installKeyboardAccess } from '@/platform/accessibility';
import { installDocumentStyle } from '@/platform/documentStyle';
import { GestureRoot } from '@/platform/gestureRoot';
// For its effect alone, so that it is not deferred to the first toast: the browser's announcement
// region is heard only if it was in the page before its text changed.
import '@/platform/toast';
import { isGalleryRequested } from '@/ui/gallery/galleryGate';
import { GalleryRoot } from '@/ui/gallery/GalleryRoot';
import { OverlayHost } from '@/ui/OverlayHost';

import { AppNavigationView } from './AppNavigationView';
import { persistor, store } from './store';

installDocumentStyle();
installKeyboardAccess();

/** Nothing is drawn until the persisted session is restored, so every screen reads it. */
export function Root() {
  if (isGalleryRequested()) return <GalleryRoot />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <OverlayHost>
              <AppNavigationView />
            </OverlayHost>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
