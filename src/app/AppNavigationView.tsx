import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { coverPresentation } from '@/platform/coveredScreen';
import { push, type PushLogListeners } from '@/platform/push';
import { prefetchSmallPictures } from '@/ui/Images';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { Util } from '@/ui/Util';

import { AppNavigation } from './AppNavigation';
import { AppTexts } from './AppTexts';
import { installBackKeyFallback } from './backKeyFallback';
import { CommonHeader } from './CommonHeader';
import { navigationRef, type RootStackParamList, type ScreenName } from './navigation';
import { installNavigationWarningFilter } from './navigationWarnings';
import { lazyScreenNames, prefetchScreens } from './screenEntry';
import { screenFrames } from './screenOptions';
import { screenComponents } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TAG = 'AppNavigation';

function logListener(prefix: string) {
  return (event: unknown) => Log.info(TAG, prefix + JSON.stringify(event));
}

function startPush(): PushLogListeners {
  Log.info(TAG, 'initJPush');
  push.init();
  push.getRegistrationId((id) => Log.info('JPush', 'registrationId = ' + JSON.stringify(id)));
  push.setLoggerEnable(false);
  const listeners: PushLogListeners = {
    connect: logListener(AppTexts.pushLog.connect),
    localNotification: logListener(AppTexts.pushLog.localNotification),
    customMessage: logListener(AppTexts.pushLog.customMessage),
    tagAlias: logListener(AppTexts.pushLog.tagAlias),
    mobileNumber: logListener(AppTexts.pushLog.mobileNumber),
  };
  push.addLogListeners(listeners);
  return listeners;
}

/** The root back-key rule: close the loading overlay, otherwise let the stack pop. */
function rootBackRule(): boolean {
  if (LoadingDialog.isShow()) {
    LoadingDialog.dismiss();
    return true;
  }
  return false;
}

const stackOrder = Object.keys(screenFrames) as ScreenName[];

/**
 * Each screen's own content is the page's main landmark, beside the common header's banner, so a
 * screen reader can jump past the header to the screen. Screens below the top one are hidden, so
 * one main is there at a time.
 */
function ScreenMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

// The bench that times every screen's first opening moves the stack as a tap would.
if (process.env.EXPO_PUBLIC_DEMO_HOOKS === '1') {
  (globalThis as { __brightwellNavigation?: typeof AppNavigation }).__brightwellNavigation = AppNavigation;
}

/** The root navigator: the one stack with every built screen, the push start-up and the status bar. */
export function AppNavigationView() {
  useEffect(() => {
    const listeners = startPush();
    return () => {
      Log.info(TAG, 'removeJPush');
      push.removeLogListeners(listeners);
    };
  }, []);

  // Registered by the parent of the container, after the container's own listener, so it is
  // asked before the stack pops and after every screen's own rule.
  useEffect(() => backKey.add(rootBackRule), []);
  useEffect(() => installBackKeyFallback(), []);
  useEffect(() => installNavigationWarningFilter(), []);

  // The splash's 2000 ms are idle time: every screen's code (one piece in the browser) is fetched
  // then, so that neither the hand-over nor a first opening waits for it; the small pictures come
  // after it.
  useEffect(() => {
    void prefetchScreens(lazyScreenNames()).then(prefetchSmallPictures);
  }, []);

  const dark = Util.isDarkModel();
  return (
    <NavigationContainer ref={navigationRef} theme={dark ? DarkTheme : DefaultTheme}>
      {/* Edge-to-edge: the bar is drawn over the screens with a transparent background. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Stack.Navigator
        initialRouteName="SplashActivity"
        screenOptions={{ header: CommonHeader }}
        screenLayout={ScreenMain}
      >
        {stackOrder.map((name) => {
          const component = screenComponents[name];
          if (!component) return null;
          const frame = screenFrames[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={{
                headerShown: frame.header === 'shown',
                title: frame.title,
                gestureEnabled: frame.gestureOff ? false : undefined,
                // The screen it hands over to is readied beneath the splash.
                presentation: name === 'SplashActivity' ? coverPresentation : undefined,
              }}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
