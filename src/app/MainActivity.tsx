import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useRoute, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { MineFragment } from '@/account/MineFragment/MineFragment';
import { HomeFragment } from '@/home/HomeFragment/HomeFragment';
import { bridge } from '@/platform/bridge';
import { Picture } from '@/platform/picture';
import { TaskFragment } from '@/task/TaskFragment/TaskFragment';
import { Images } from '@/ui/Images';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { ToastUtil } from '@/ui/ToastUtil';

import { AppTexts } from './AppTexts';
import { Constant } from './Constant';
import { EventConstants } from './EventConstants';
import { useBackKey, useEvent, useRoleCode, useScreenParams } from './hooks';
import { decideMainBack } from './mainBackRule';
import { navigationRef, type MainTabName } from './navigation';
import { clearUserInfo } from './store';
import { UserUtil } from './UserUtil';

type TabParamList = Record<MainTabName, undefined>;

// A tab's view takes nothing from the container, not even the navigation props the tabs hand
// every screen (it reaches navigation through hooks): when the container draws again (it is
// shown, the role changes) a tab draws again only for its own state and what its hooks read.
const noProps = () => true;
const tabViews: Record<MainTabName, React.ComponentType> = {
  HomeFragment: memo(HomeFragment, noProps),
  TaskFragment: memo(TaskFragment, noProps),
  MineFragment: memo(MineFragment, noProps),
};

const Tab = createBottomTabNavigator<TabParamList>();

const tabIcons: Record<MainTabName, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  HomeFragment: { focused: Images.icon_nav_home_selected, idle: Images.icon_nav_home_unselected },
  TaskFragment: { focused: Images.icon_nav_task_selected, idle: Images.icon_nav_task_unselected },
  MineFragment: { focused: Images.icon_nav_mine_selected, idle: Images.icon_nav_mine_unselected },
};

const tabLabels: Record<MainTabName, string> = {
  HomeFragment: AppTexts.tabHome,
  TaskFragment: AppTexts.tabTasks,
  MineFragment: AppTexts.tabMine,
};

function tabOptions(name: MainTabName) {
  return {
    title: tabLabels[name],
    tabBarLabel: tabLabels[name],
    tabBarAccessibilityLabel: tabLabels[name],
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Picture source={focused ? tabIcons[name].focused : tabIcons[name].idle} style={styles.icon} />
    ),
  };
}

/** The key of the topmost main container in the root stack. */
function topContainerKey(): string | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === 'MainActivity') return routes[i].key;
  }
  return undefined;
}

export function MainActivity() {
  const routeKey = useRoute().key;
  const params = useScreenParams('MainActivity');
  // The role decides the task tab; a role switch or a logout draws the container again.
  const role = useRoleCode();
  const showTaskTab = role === Constant.ROLE_ATTENDANT || role === Constant.ROLE_ALL;
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();

  const tabNavigation = useRef<BottomTabNavigationProp<ParamListBase> | null>(null);
  // Before any tab reports focus the home tab counts as focused.
  const focusedTab = useRef<string>('HomeFragment');
  const lastBackPress = useRef(0);

  const showTab = useCallback((name: MainTabName) => tabNavigation.current?.navigate(name), []);

  // After a login the stack holds two containers. Only the one on top acts on the application
  // events: a tab switch asked of the lower one would focus it and close the one above. Each
  // takes off only its own listeners, so the other one keeps hearing them.
  const onTop = () => topContainerKey() === routeKey;
  useEvent(EventConstants.EVENT_LOGIN, () => {
    if (!onTop()) return;
    dispatch(clearUserInfo());
    UserUtil.logout();
  });
  useEvent(EventConstants.EVENT_ROLE_SWITCH, () => {
    if (onTop()) showTab('HomeFragment');
  });

  // Every open of a tab name hands over a new parameter record, so the same name asked for twice
  // switches again after the user moved to another tab.
  useEffect(() => {
    if (params?.screen) showTab(params.screen);
  }, [params, showTab]);

  useBackKey(() => {
    const now = Date.now();
    const outcome = decideMainBack({
      overlayShown: LoadingDialog.isShow(),
      homeFocused: focusedTab.current === 'HomeFragment',
      now,
      lastPress: lastBackPress.current,
    });
    switch (outcome) {
      case 'closeOverlay':
        LoadingDialog.dismiss();
        // The press that closed the overlay does not count towards leaving.
        lastBackPress.current = 0;
        return true;
      case 'exit':
        bridge.exitApp();
        return true;
      case 'toast':
        ToastUtil.showShort(AppTexts.pressAgainToExit);
        lastBackPress.current = now;
        return true;
      default:
        return false;
    }
  });

  return (
    <Tab.Navigator
      initialRouteName="HomeFragment"
      backBehavior="firstRoute"
      tabBar={MainTabBar}
      screenListeners={({ navigation, route: tabRoute }) => {
        tabNavigation.current = navigation as BottomTabNavigationProp<ParamListBase>;
        return {
          focus: () => {
            focusedTab.current = tabRoute.name;
          },
        };
      }}
      screenOptions={{
        headerShown: false,
        lazy: true,
        // Room for the 24-unit icon and its label on every platform, above the home indicator.
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingTop: 4,
          paddingBottom: 4 + insets.bottom,
        },
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        name="HomeFragment"
        component={tabViews.HomeFragment}
        options={tabOptions('HomeFragment')}
      />
      {showTaskTab ? (
        <Tab.Screen
          name="TaskFragment"
          component={tabViews.TaskFragment}
          options={tabOptions('TaskFragment')}
        />
      ) : null}
      <Tab.Screen
        name="MineFragment"
        component={tabViews.MineFragment}
        options={tabOptions('MineFragment')}
      />
    </Tab.Navigator>
  );
}

const TAB_BAR_HEIGHT = 62;

/** The bottom tabs are the client's own navigation landmark, apart from the tab's content. */
function MainTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, lineHeight: 14 },
  // Tab icons are in platform units, not scaled by the design width.
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
