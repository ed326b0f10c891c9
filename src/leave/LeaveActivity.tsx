import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackKey } from '@/app/hooks';
import { Colors } from '@/ui/Colors';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Strings } from '@/ui/Strings';
import { createTopTabs, equalTabBarLook } from '@/ui/TopTabs';

import { LeaveApplyFragment } from './LeaveApplyFragment/LeaveApplyFragment';
import { LeaveRecordFragment } from './LeaveRecordFragment';

const Tab = createTopTabs();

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
          ...equalTabBarLook(tabWidth),
          tabBarScrollEnabled: false,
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
});
