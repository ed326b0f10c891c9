import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FontWarmup } from '@/platform/fontWarmup';
import { hideShellSplash } from '@/platform/shellSplash';
import { afterNextPaint } from '@/ui/afterPaint';
import { Images } from '@/ui/Images';

import { AppNavigation } from './AppNavigation';
import { useBackKey } from './hooks';
import type { RootState } from './store';

const SPLASH_DURATION_MS = 2000;

export function SplashActivity() {
  // The flag as restored at start-up, not as it may stand when the timer fires.
  const restoredFirstRun = useSelector((state: RootState) => state.configInfo.isFirstRun);
  const [isFirstRun] = useState(restoredFirstRun);

  const next = isFirstRun ? 'GuideActivity' : 'MainActivity';
  useEffect(() => {
    const timer = setTimeout(() => {
      AppNavigation.replace(next);
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [next]);

  // Once the picture is on the screen, the fonts are matched in a later frame and the next screen
  // is drawn below it, covered or out of sight, in the one after, so that neither holds up the
  // picture and when the time is up the move only has to show that screen.
  const { fonts } = useTheme();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);
  useEffect(() => (pictureLoaded ? afterNextPaint(() => setPictureShown(true)) : undefined), [pictureLoaded]);
  useEffect(
    () => (pictureShown ? afterNextPaint(() => AppNavigation.preload(next)) : undefined),
    [pictureShown, next],
  );
  const onPicture = () => {
    hideShellSplash();
    setPictureLoaded(true);
  };

  useBackKey(() => true);
  // The page's own splash picture lies above until this one is painted; it goes at the latest
  // with this screen.
  useEffect(() => hideShellSplash, []);

  return (
    <View style={styles.root} testID="splash">
      {pictureShown ? <FontWarmup fonts={Object.values(fonts)} /> : null}
      <Image
        accessibilityIgnoresInvertColors
        source={Images.bg_splash}
        style={styles.picture}
        resizeMode="stretch"
        onLoad={onPicture}
        onError={onPicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
