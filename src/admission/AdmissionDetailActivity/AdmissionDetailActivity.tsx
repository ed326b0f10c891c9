import { useMemo, useReducer } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AdmissionForm } from '@/admission/AdmissionForm';
import { useScreenParams } from '@/app/hooks';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { createTopTabs } from '@/ui/TopTabs';

import { PAGE_TITLES } from './rules';
import { TabFour } from './TabFour';
import { TabOne } from './TabOne';
import { TabThree } from './TabThree';
import { TabTwo } from './TabTwo';

const Tab = createTopTabs();

const INDICATOR_WIDTH = Dimens.px_40;

/** The four-page admission assessment of one resident, sent from the last page. */
export function AdmissionDetailActivity() {
  const { id, refresh } = useScreenParams('AdmissionDetailActivity');
  const { width, height } = useWindowDimensions();
  // Each opening starts from an empty form; nothing outlives the screen.
  const [state, dispatch] = useReducer(AdmissionForm.reducer, AdmissionForm.initialState);
  const form = useMemo(() => ({ state, dispatch }), [state]);
  const tabWidth = width / PAGE_TITLES.length;

  return (
    <View style={styles.root}>
      <AdmissionForm.Context.Provider value={form}>
        <Tab.Navigator
          initialLayout={{ width, height }}
          screenOptions={{
            lazy: true,
            swipeEnabled: false,
            tabBarStyle: styles.tabBar,
            tabBarItemStyle: styles.tabItem,
            tabBarIndicatorStyle: [styles.indicator, { left: (tabWidth - INDICATOR_WIDTH) / 2 }],
          }}
        >
          {PAGE_TITLES.map((title, index) => (
            <Tab.Screen
              key={title}
              name={title}
              options={{
                title,
                tabBarAccessibilityLabel: title,
                tabBarLabel: ({ focused }) => (
                  <Text numberOfLines={1} style={[styles.tabLabel, focused && styles.tabLabelOn]}>
                    {title}
                  </Text>
                ),
              }}
            >
              {({ navigation }) => {
                const moveToPage = (page: number, action?: () => void) => {
                  action?.();
                  navigation.navigate(PAGE_TITLES[page]);
                };
                if (index === 0) return <TabOne oldmanId={id} moveToPage={moveToPage} />;
                if (index === 1) return <TabTwo moveToPage={moveToPage} />;
                if (index === 2) return <TabThree moveToPage={moveToPage} />;
                return <TabFour refresh={refresh} />;
              }}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </AdmissionForm.Context.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  tabBar: { backgroundColor: Colors.color_FFFFFF, elevation: 0, shadowOpacity: 0 },
  tabItem: { paddingHorizontal: 0 },
  tabLabel: { fontSize: Dimens.px_26, color: Colors.color_999999 },
  tabLabelOn: { fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_4D76F5 },
  indicator: {
    width: INDICATOR_WIDTH,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
});
