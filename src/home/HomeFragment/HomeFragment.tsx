import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppNavigation } from '@/app/AppNavigation';
import { EventConstants } from '@/app/EventConstants';
import { GuideHomeModal } from '@/app/GuideHomeModal';
import { useEvent, useIsOpen, useOnFirstShow, useSessionEnd } from '@/app/hooks';
import { RichType } from '@/app/navigation';
import type { RootState } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';
import { DateUtil } from '@/leave/DateUtil';
import { Api } from '@/net/Api';
import type { HomeMessage, HomeSense } from '@/net/types';
import { bridge } from '@/platform/bridge';
import { Picture } from '@/platform/picture';
import { push } from '@/platform/push';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { px2dp } from '@/ui/ScreenUtil';

import { tablesAtOpen, tablesForRoleChange, type HomeEntry, type HomeTables } from './Config';
import { HomeEntryView } from './HomeEntryView';
import { HomeGreeting } from './HomeGreeting';
import { HomeKnowledge } from './HomeKnowledge';
import { HomeNoticeCard } from './HomeNoticeCard';
import { hasNotice, routeForDeepLink, routeForNotification, type MessageRoute } from './rules';

interface HomeData {
  message?: HomeMessage;
  count: number;
  senses: HomeSense[];
}

const EMPTY: HomeData = { message: undefined, count: 0, senses: [] };

const entryKey = (entry: HomeEntry) => entry.title;

function openRoute(route: MessageRoute): void {
  if (route.name === 'MsgDetailActivity') AppNavigation.open(route.name, route.params);
  else AppNavigation.open(route.name);
}

/**
 * The home tab: the entries the role works with, the unread count, the newest notice and the
 * knowledge carousel. It also turns tapped notifications and deep links into the message screens.
 */
export function HomeFragment() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isOpen = useIsOpen();
  // The notice card follows the session's role at every draw, so the tab redraws when it changes.
  useSelector((state: RootState) => state.userInfo.identity.code);

  const [greeting, setGreeting] = useState(() => DateUtil.getWelcomeText(UserUtil.getHonorificName()));
  const [signedIn, setSignedIn] = useState(() => UserUtil.isLogin());
  const [tables, setTables] = useState<HomeTables>(() =>
    tablesAtOpen(UserUtil.isLogin(), UserUtil.getUserRole()),
  );
  const [home, setHome] = useState<HomeData>(EMPTY);
  const [slide, setSlide] = useState(0);
  const [guideVisible, setGuideVisible] = useState(false);

  const homeLoads = useRef(0);
  const loadHome = useCallback(() => {
    const seq = homeLoads.current;
    void Api.getHomePage().then((result) => {
      // An answer for the user who has since left is not shown to the next one.
      if (!isOpen() || !result.ok || seq !== homeLoads.current) return;
      const { message, count, senses } = result.data;
      setHome({ message, count, senses });
      setSlide((index) => (index < senses.length ? index : 0));
    });
  }, [isOpen]);

  const refresh = useCallback(() => {
    setGreeting(DateUtil.getWelcomeText(UserUtil.getHonorificName()));
    loadHome();
  }, [loadHome]);

  useSessionEnd(() => {
    homeLoads.current += 1;
    setHome(EMPTY);
    setSlide(0);
    setGreeting(DateUtil.getWelcomeText(''));
    setSignedIn(false);
  });

  useEvent(EventConstants.EVENT_REFRESH_HOME, refresh);
  useEvent(EventConstants.EVENT_ROLE_CHANGED, (payload) => {
    const { tables: next, signedOut } = tablesForRoleChange(payload);
    setTables(next);
    if (!signedOut) return;
    setGreeting(DateUtil.getWelcomeText(''));
    setSignedIn(false);
  });

  // The container may be drawn out of sight while the splash still shows. What it asks for and
  // listens to waits until it is in sight: a session the service rejects opens the login over
  // the container, and so does a tapped notification or a link, never under the splash's move.
  useOnFirstShow(() => {
    // The greeting was worked out as the tab was created; only the home page is asked for.
    if (UserUtil.isLogin()) loadHome();
    bridge.onRenderCompleted();
    const stopDeepLinks = bridge.addDeepLinkListener((extras) => openRoute(routeForDeepLink(extras)));
    const stopNotifications = push.addNotificationListener((notification) => {
      if (notification?.notificationEventType === 'notificationOpened') {
        openRoute(routeForNotification(notification));
        return;
      }
      // Without a session the request would be refused and throw the user onto the login screen.
      if (UserUtil.isLogin()) refresh();
    });
    return () => {
      stopDeepLinks();
      stopNotifications();
    };
  });

  const onEntry = useCallback(
    (entry: HomeEntry) => {
      if (signedIn) AppNavigation.open(entry.navigate);
      else AppNavigation.open('LoginActivity');
    },
    [signedIn],
  );

  const tileWidth = (width - px2dp(90)) / 2;
  const showNotice = hasNotice(home.message) && UserUtil.isAttendantRole();

  // The list's parts are kept from one draw to the next while what they show stays the same, so
  // that the tab drawing again for a hook it reads (as when the container is first shown) does
  // not draw every entry again.
  const head = useMemo(
    () => (
      <View>
        {showNotice && home.message ? (
          <HomeNoticeCard notice={home.message} onPress={() => AppNavigation.open('MsgActivity')} />
        ) : null}
        {tables.header.map((entry) => (
          <HomeEntryView key={entry.title} entry={entry} wide count={home.count} onPress={onEntry} />
        ))}
      </View>
    ),
    [showNotice, home.message, home.count, tables.header, onEntry],
  );

  const foot = useMemo(
    () => (
      <View>
        {home.senses.length > 0 ? (
          <HomeKnowledge
            senses={home.senses}
            index={slide}
            onIndexChange={setSlide}
            onMore={() => AppNavigation.open('KnowledgeActivity')}
            onOpen={(sense) =>
              AppNavigation.open('RichActivity', {
                screenName: sense.title,
                type: RichType.TYPE_RICH_KNOWLEDGE,
                knowledgeId: sense.id,
              })
            }
          />
        ) : null}
        <Picture
          testID="home-banner"
          source={Images.bg_home_banner}
          style={[styles.banner, { width: width - px2dp(60), height: ((width - px2dp(60)) * 241) / 750 }]}
        />
      </View>
    ),
    [home.senses, slide, width],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: HomeEntry; index: number }) => (
      <HomeEntryView
        entry={item}
        wide={false}
        count={home.count}
        secondColumn={index % 2 === 1}
        tileWidth={tileWidth}
        onPress={onEntry}
      />
    ),
    [home.count, tileWidth, onEntry],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <HomeGreeting greeting={greeting} />
      <FlatList
        testID="home-list"
        data={tables.grid}
        numColumns={2}
        keyExtractor={entryKey}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        renderItem={renderItem}
      />
      <GuideHomeModal
        visible={guideVisible}
        shouldShow={() => setGuideVisible(true)}
        shouldClose={() => setGuideVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { paddingHorizontal: Dimens.px_30, paddingBottom: Dimens.px_30 },
  banner: { borderRadius: Dimens.px_16 },
});
