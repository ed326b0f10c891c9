/*
 * Lays out the message screen in one of two forms, chosen from the user's role when it mounts. An
 * attendant gets a navigator with two lists under a bar drawn by MsgTabBar; other users get a
 * single list under a plain title, without a navigator. Both forms share BackButton and the header
 * styles, and both pad the header by the top inset. The lists load and refresh themselves, so no
 * message data passes through here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { UserUtil } from '@/app/UserUtil';
import { HomeTexts } from '@/home/HomeTexts';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { createTopTabs, TopTabTitles, type TopTabBarProps } from '@/ui/TopTabs';

import { AnnouncementList, SystemMessageList } from './lists';

/**
 * Created once at module level. Made during a render, the navigator would be a new component type
 * each time, and React would remount the tabs and drop the lists' state.
 */
const Tab = createTopTabs();

const SYSTEM_TITLE = HomeTexts.systemMessages;
/**
 * Serves as the tab title for attendants and as the whole header for other roles.
 */
const ANNOUNCEMENT_TITLE = HomeTexts.announcements;

/**
 * Positioned absolutely, so it takes no room and the titles stay centred on the full width. It is
 * rendered before the titles in both headers, and its zIndex keeps it above them.
 */
function BackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CommonTexts.back}
      onPress={() => AppNavigation.pop()}
      style={styles.back}
      hitSlop={Dimens.px_10}
    >
      <Picture source={Images.icon_back_black} style={styles.backIcon} />
    </Pressable>
  );
}

/** The top row: the round back button and the tab titles, the active one in blue over a short bar. */
function MsgTabBar(bar: TopTabBarProps) {
  // This bar stands in for the navigator's own, so it has to keep itself clear of the status bar.
  const insets = useSafeAreaInsets();
  // The label function draws both states of a title. An unfocused title keeps its bar mounted at
  // opacity 0, and as the bar is absolutely placed it does not shift the text.
  return (
    <View style={[styles.top, { paddingTop: insets.top }]}>
      <BackButton />
      <View style={styles.titles} accessibilityRole="tablist">
        <TopTabTitles
          {...bar}
          style={styles.tab}
          label={(title, focused) => (
            <>
              <Text style={[styles.tabText, focused ? styles.tabOn : styles.tabOff]}>{title}</Text>
              <View style={[styles.indicator, focused ? null : styles.indicatorOff]} />
            </>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The message centre. Care attendants get their system messages and the announcements as two
 * tabs; every other role has announcements only, under one plain title.
 */
export function MsgActivity() {
  // Needed only by the single-title form, but it has to stay above the early return, because hooks
  // must run in the same order on every render.
  const insets = useSafeAreaInsets();
  // Decided when the screen opens; a role switch later does not rebuild the open centre.
  const [attendant] = useState(() => UserUtil.isAttendantRole());

  // The choice cannot flip while the screen is mounted, since the state is kept without its
  // setter; the lists are therefore not swapped or remounted by a later render.
  if (!attendant) {
    return (
      <View style={styles.root}>
        <View style={[styles.top, { paddingTop: insets.top }]}>
          <BackButton />
          <View style={styles.titles}>
            <Text accessibilityRole="header" style={styles.single}>
              {ANNOUNCEMENT_TITLE}
            </Text>
          </View>
        </View>
        <AnnouncementList />
      </View>
    );
  }

  // tabBar returns an MsgTabBar element instead of being MsgTabBar itself, so the inset hook runs
  // inside a component of its own and not within the navigator's render.
  return (
    <View style={styles.root}>
      <Tab.Navigator tabBar={(props) => <MsgTabBar {...props} />}>
        <Tab.Screen name="system" component={SystemMessageList} options={{ title: SYSTEM_TITLE }} />
        <Tab.Screen
          name="announcement"
          component={AnnouncementList}
          options={{ title: ANNOUNCEMENT_TITLE }}
        />
      </Tab.Navigator>
    </View>
  );
}

/**
 * The back button is centred on the titles row by its numbers: a row of px_92 less a height of
 * px_60 and a bottom offset of px_16 leaves 16 above it. Changing one of the three means adjusting
 * the others. The offset counts from the bottom, so the top inset does not disturb it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  top: { backgroundColor: Colors.color_FFFFFF },
  back: {
    position: 'absolute',
    left: Dimens.px_24,
    bottom: Dimens.px_16,
    width: Dimens.px_60,
    height: Dimens.px_60,
    borderRadius: Dimens.px_30,
    backgroundColor: Colors.color_F4F5F9,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: { width: Dimens.px_36, height: Dimens.px_36 },
  titles: { height: Dimens.px_92, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { height: '100%', paddingHorizontal: Dimens.px_30, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Dimens.px_32 },
  tabOn: { color: Colors.color_4D76F5, fontWeight: 'bold' },
  tabOff: { color: Colors.color_999999 },
  indicator: {
    position: 'absolute',
    bottom: Dimens.px_8,
    width: Dimens.px_40,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
  indicatorOff: { opacity: 0 },
  single: { fontSize: Dimens.px_34, fontWeight: 'bold', color: Colors.color_333333 },
});
