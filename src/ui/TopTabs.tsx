import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';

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
