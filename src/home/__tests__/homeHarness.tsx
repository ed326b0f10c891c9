import { act } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ScreenName } from '@/app/navigation';
import type { UserInfoPatch } from '@/app/sessionSlices';
import { clearUserInfo, setConfig, setUserInfo, store } from '@/app/store';
import { HomeFragment } from '@/home/HomeFragment/HomeFragment';
import { KnowledgeActivity } from '@/home/KnowledgeActivity';
import { MsgActivity } from '@/home/MsgActivity/MsgActivity';
import { MsgDetailActivity } from '@/home/MsgDetailActivity/MsgDetailActivity';
import { NewsActivity } from '@/home/NewsActivity/NewsActivity';
import { RichActivity } from '@/home/RichActivity';
import type { PushNotification } from '@/platform/pushTypes';
import { openScreen, renderStack, settle } from '@/test-support';

export {
  captureToasts,
  holdAnswers,
  ok,
  settle,
  stackNames,
  stubService,
  topParams,
  type Call,
} from '@/test-support';

/** The session store is the app's; the tab reads its role through it. */
function withStore(Screen: ComponentType<object>): ComponentType<object> {
  return function InStore(props: object) {
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  };
}

// The home tab stands at the bottom of the stack where the main container would hold it.
const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  MainActivity: withStore(HomeFragment),
  MsgActivity: withStore(MsgActivity),
  MsgDetailActivity: withStore(MsgDetailActivity),
  KnowledgeActivity: withStore(KnowledgeActivity),
  NewsActivity: withStore(NewsActivity),
  RichActivity: withStore(RichActivity),
};

const targets: ScreenName[] = [
  'LoginActivity',
  'LifeActivity',
  'ManageActivity',
  'AdmissionActivity',
  'DailyActivity',
  'LeaveActivity',
  'ActivePoolActivity',
];

/** Renders the stack with the home tab at the bottom and, when given, `screen` on top of it. */
export async function renderHome(screen?: ScreenName, params?: Record<string, unknown>) {
  const view = renderStack({ screens: ours, targets, first: 'MainActivity', overlays: true });
  await settle();
  if (screen) await openScreen(screen, params);
  return view;
}

export const ATTENDANT: UserInfoPatch = {
  userId: 'u-200',
  token: 'token-200',
  name: '李娟',
  sex: '女',
  account: 'carer01',
  identity: { code: 'attendant', name: '护理员' },
  organizationId: 'org-1',
};

export const NURSE: UserInfoPatch = { ...ATTENDANT, identity: { code: 'nurse', name: '护士' } };

export function signInStore(patch: UserInfoPatch): void {
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(patch));
  store.dispatch(setConfig({ isShowGuide: false }));
}

export function signOutStore(): void {
  store.dispatch(clearUserInfo());
  store.dispatch(setConfig({ isShowGuide: false }));
}

/** What the push SDK hands the tab's notification listener, as the phone would deliver it. */
export async function deliver(notification: PushNotification): Promise<void> {
  const calls = (JPush.addNotificationListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0] as (event: unknown) => void;
  act(() => listener(notification));
  await settle();
}
