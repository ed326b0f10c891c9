import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList, type ScreenName } from '../../app/navigation';
import type { UserInfoPatch } from '../../app/sessionSlices';
import { clearUserInfo, setUserInfo, store } from '../../app/store';
import { OverlayHost } from '../../ui/OverlayHost';
import { MineFragment } from '../MineFragment';
import { ModifyPhoneActivity } from '../ModifyPhoneActivity';
import { ModifyPwdActivity } from '../ModifyPwdActivity';
import { PlanActivity } from '../PlanActivity';
import { SettingActivity } from '../SettingActivity';

export { ok, settle, stubService, type Call, type Routes } from './accountHarness';

/** A screen of another subsystem: it shows its name and parameters so a test can read where it landed. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The mine tab stands at the bottom of the stack where the main container would hold it.
const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  MainActivity: MineFragment,
  ModifyPwdActivity,
  ModifyPhoneActivity,
  PlanActivity,
  SettingActivity,
};

const targets: ScreenName[] = ['LoginActivity', 'IdentityActivity', 'PersonalActivity', 'WebActivity'];

/** Renders the stack with the mine tab at the bottom and `screen` opened on top of it. */
export async function renderMine(screen: ScreenName = 'MainActivity', params?: Record<string, unknown>) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OverlayHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="MainActivity"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {(Object.keys(ours) as ScreenName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={ours[name] as never} />
            ))}
            {targets.map((name) => (
              <Stack.Screen key={name} name={name} component={Target as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  if (screen !== 'MainActivity') {
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: screen, params } } as never));
  }
  return view;
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export const SIGNED_IN: UserInfoPatch = {
  userId: 'u-100',
  token: 'token-100',
  name: '王芳',
  phone: '13800138000',
  account: 'nurse01',
  department: '护理部',
  identity: { code: 'nurse', name: '护士' },
  organizationId: 'org-1',
};

export function signInStore(patch: UserInfoPatch = SIGNED_IN): void {
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(patch));
}

export function signOutStore(): void {
  store.dispatch(clearUserInfo());
}
