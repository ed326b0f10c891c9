import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOpen } from '@/app/hooks';
import { MineApi } from '@/net/MineApi';
import { Colors } from '@/ui/Colors';
import { createTopTabs } from '@/ui/TopTabs';

import { PlanActivityPage } from './PlanActivityPage';
import { PlanActivityStaff } from './PlanActivityStaff';
import { buildPlanMonths, chooseColleague, colleaguesOf, markFirstChosen, type Colleague } from './rules';

const Tab = createTopTabs();

/** The department's duty schedule: three months of one colleague's shifts, chosen from a strip. */
export function PlanActivity() {
  const insets = useSafeAreaInsets();
  // Fixed when the screen opens, so a screen left open over midnight keeps its tabs.
  const months = useMemo(() => buildPlanMonths(), []);
  const [colleagues, setColleagues] = useState<Colleague[]>([]);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const isOpen = useIsOpen();

  useEffect(() => {
    void MineApi.departmentUser().then((result) => {
      const staff = result.ok ? colleaguesOf(result.data) : [];
      if (!isOpen() || staff.length === 0) return;
      const list = markFirstChosen(staff);
      setColleagues(list);
      setUserId(list[0].userId);
    });
  }, [isOpen]);

  const onChoose = (index: number) => {
    const next = chooseColleague(colleagues, index);
    if (!next) return;
    setColleagues(next);
    setUserId(next[index].userId);
  };

  return (
    <View style={styles.root}>
      <View style={styles.pages}>
        {/* All three months are drawn and asked for as the screen opens, not when first shown. */}
        <Tab.Navigator initialRouteName={months[months.length - 1].key}>
          {months.map((month) => (
            <Tab.Screen key={month.key} name={month.key} options={{ title: month.title }}>
              {() => <PlanActivityPage month={month.month} userId={userId} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <PlanActivityStaff colleagues={colleagues} onChoose={onChoose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  pages: { flex: 1 },
});
