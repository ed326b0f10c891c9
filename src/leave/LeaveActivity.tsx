import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackKey } from '../app/hooks';
import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { LoadingDialog } from '../ui/LoadingDialog';
import { Strings } from '../ui/Strings';
import { createTopTabs } from '../ui/TopTabs';
import { LeaveApplyFragment } from './LeaveApplyFragment/LeaveApplyFragment';
import { LeaveRecordFragment } from './LeaveRecordFragment';

const Tab = createTopTabs();

const INDICATOR_WIDTH = Dimens.px_40;
const TABS = [
  { name: 'LeaveApplyFragment', title: Strings.string_tab_leave_apply, component: LeaveApplyFragment },
  { name: 'LeaveRecordFragment', title: Strings.string_tab_leave_record, component: LeaveRecordFragment },
] as const;

/** While a request runs, the back key only takes the overlay away: the form must not be lost to it. */
function closeOverlayFirst(): boolean {
  if (!LoadingDialog.isShow()) return false;
  LoadingDialog.dismiss();
  return true;
}

/** The leave screen: the application form and the own records side by side as two top tabs. */
export function LeaveActivity() {
  useBackKey(closeOverlayFirst);
  const { width, height } = useWindowDimensions();
  const tabWidth = width / TABS.length;
  return (
    <View style={styles.root}>
      <Tab.Navigator
        initialLayout={{ width, height }}
        // The back key closes the leave screen from either tab instead of returning to the first.
        screenOptions={{
          tabBarActiveTintColor: Colors.color_4D76F5,
          tabBarInactiveTintColor: Colors.color_999999,
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
          tabBarScrollEnabled: false,
          tabBarIndicatorStyle: [styles.indicator, { left: (tabWidth - INDICATOR_WIDTH) / 2 }],
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title, tabBarLabel: tab.title, tabBarAccessibilityLabel: tab.title }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  tabBar: { backgroundColor: Colors.color_FFFFFF, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: Dimens.px_30, fontWeight: '500' },
  indicator: {
    width: INDICATOR_WIDTH,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
});
