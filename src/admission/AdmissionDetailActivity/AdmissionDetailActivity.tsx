/*
 * Hosts the four assessment pages as tabs over one shared form. The reducer's state and dispatch
 * go down through context: the first page merges its answers into the form, and the last reads it
 * to build what is sent. The resident's id goes only to the first page and refresh only to the
 * last. Pages change through moveToPage, so they need not know the navigator.
 */
import { useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * Created once at module level: tab components made anew inside the screen would be new types at
 * each render, and React would remount the pages and lose their input.
 */
const Tab = createTopTabs();

/** The four-page admission assessment of one resident, sent from the last page. */
export function AdmissionDetailActivity() {
  const { id, refresh } = useScreenParams('AdmissionDetailActivity');
  // Each opening starts from an empty form; nothing outlives the screen.
  const [state, dispatch] = useReducer(AdmissionForm.reducer, AdmissionForm.initialState);
  // dispatch keeps its identity across renders, so state is the only dependency and context
  // readers get a new value only when the form changes.
  const form = useMemo(() => ({ state, dispatch }), [state]);

  return (
    <View style={styles.root}>
      <AdmissionForm.Context.Provider value={form}>
        {/* Pages are built when first shown and kept; only a tap on a title changes the page. */}
        <Tab.Navigator lazy swipeEnabled={false} look={tabLook}>
          {PAGE_TITLES.map((title, index) => (
            <Tab.Screen key={title} name={title} options={{ title }}>
              {({ navigation }) => {
                // page is a zero-based index into PAGE_TITLES, whose texts double as route names
                // and React keys, so moveToPage(1) opens the second title. The titles must
                // therefore differ from one another.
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
});

const tabLook = StyleSheet.create({
  label: { fontSize: Dimens.px_26, color: Colors.color_999999 },
  labelOn: { fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_4D76F5 },
});
