import { StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/hooks';
import { Colors } from '@/ui/Colors';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Strings } from '@/ui/Strings';
import { createTopTabs } from '@/ui/TopTabs';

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
  return (
    <View style={styles.root}>
      <Tab.Navigator>
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
});
