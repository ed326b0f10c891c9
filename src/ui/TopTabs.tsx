import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';

/**
 * The top tab bars of the screens (months, leave states, message kinds, form pages). Their tabs
 * are pages of one screen, not steps the back key retraces: a press goes on to the stack and
 * closes the screen, instead of first returning to the first tab. Every screen with top tabs
 * makes them here.
 */
export function createTopTabs<ParamList extends ParamListBase = ParamListBase>() {
  const Tab = createMaterialTopTabNavigator<ParamList>();
  type NavigatorProps = ComponentProps<typeof Tab.Navigator>;
  function Navigator(props: NavigatorProps) {
    return <Tab.Navigator {...props} backBehavior="none" />;
  }
  return { Navigator, Screen: Tab.Screen, Group: Tab.Group };
}

const INDICATOR_WIDTH = Dimens.px_40;

/**
 * The look of a bar of equal tabs across the screen: blue label and a short blue bar centred under
 * the chosen tab, which is why the tab's width is needed.
 */
export function equalTabBarLook(tabWidth: number) {
  return {
    tabBarActiveTintColor: Colors.color_4D76F5,
    tabBarInactiveTintColor: Colors.color_999999,
    tabBarLabelStyle: styles.tabLabel,
    tabBarStyle: styles.tabBar,
    tabBarIndicatorStyle: [styles.indicator, { left: (tabWidth - INDICATOR_WIDTH) / 2 }],
  };
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.color_FFFFFF, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: Dimens.px_30, fontWeight: '500' },
  indicator: {
    width: INDICATOR_WIDTH,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
});
