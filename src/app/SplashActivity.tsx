import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideShellSplash } from '@/platform/shellSplash';
import { Images } from '@/ui/Images';

import { AppNavigation } from './AppNavigation';
import { useBackKey } from './hooks';
import type { RootState } from './store';

const SPLASH_DURATION_MS = 2000;

export function SplashActivity() {
  // The flag as restored at start-up, not as it may stand when the timer fires.
  const restoredFirstRun = useSelector((state: RootState) => state.configInfo.isFirstRun);
  const [isFirstRun] = useState(restoredFirstRun);

  useEffect(() => {
    const timer = setTimeout(() => {
      AppNavigation.replace(isFirstRun ? 'GuideActivity' : 'MainActivity');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isFirstRun]);

  useBackKey(() => true);
  // The page's own splash picture lies above until this one is painted; it goes at the latest
  // with this screen.
  useEffect(() => hideShellSplash, []);

  return (
    <View style={styles.root} testID="splash">
      <Image
        accessibilityIgnoresInvertColors
        source={Images.bg_splash}
        style={styles.picture}
        resizeMode="stretch"
        onLoad={hideShellSplash}
        onError={hideShellSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
