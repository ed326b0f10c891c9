import { StyleSheet, View } from 'react-native';

import { useBackKey, useScreenParams } from '@/app/hooks';
import { Colors } from '@/ui/Colors';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Strings } from '@/ui/Strings';
import { createTopTabs } from '@/ui/TopTabs';

import { NursePlanFragment } from './NursePlanFragment';

const Tab = createTopTabs();

const TABS = [
  { key: 'care', title: Strings.string_tab_nurse_care, type: '0' },
  { key: 'know', title: Strings.string_tab_nurse_know, type: '1' },
] as const;

/** A resident's care plan in two fixed tabs: daily care and cognitive ability. */
export function NursePlanActivity() {
  const { oldId } = useScreenParams('NursePlanActivity');

  // While a plan is loading the back key only takes the overlay away; the screen stays.
  useBackKey(() => {
    if (!LoadingDialog.isShow()) return false;
    LoadingDialog.dismiss();
    return true;
  });

  return (
    <View style={styles.root}>
      <Tab.Navigator initialRouteName={TABS[0].key}>
        {TABS.map((tab) => (
          <Tab.Screen key={tab.key} name={tab.key} options={{ title: tab.title }}>
            {() => <NursePlanFragment oldId={oldId} type={tab.type} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
});
