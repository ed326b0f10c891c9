import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noSelect } from '@/platform/textStyle';

import { afterNextPaint } from './afterPaint';
import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { hiddenPageProps } from './hiddenPage';

/** What a page tells the bar: the title it shows and screen readers speak. */
interface TopTabOptions {
  title: string;
}

/** The two text looks of a bar's titles: every title, and what the shown page's title adds. */
interface TopTabLook {
  label: StyleProp<TextStyle>;
  labelOn: StyleProp<TextStyle>;
}

type TopTabState = TabNavigationState<ParamListBase>;
type TopTabNavigation = NavigationHelpers<ParamListBase> & TabActionHelpers<ParamListBase>;
type TopTabDescriptor = Descriptor<
  TopTabOptions,
  NavigationProp<ParamListBase>,
  TopTabState['routes'][number]
>;

/** What a screen's own bar gets to draw the titles with. */
export interface TopTabBarProps {
  state: TopTabState;
  navigation: TopTabNavigation;
  descriptors: Record<string, TopTabDescriptor>;
}

interface TopTabsConfig {
  /** The screen's own bar; by default the row of equal titles in `look`. */
  tabBar?: (props: TopTabBarProps) => ReactNode;
  look?: TopTabLook;
  /** Whether a swipe changes the page; a tap on a title always does. */
  swipeEnabled?: boolean;
  /** Builds a page when it is first shown; otherwise every page is built as the screen opens. */
  lazy?: boolean;
}

type TopTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TopTabState,
  TopTabOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  TopTabsConfig;

const INDICATOR_WIDTH = Dimens.px_40;

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.color_FFFFFF, minHeight: Dimens.px_92 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Dimens.px_20 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
  pages: { flex: 1 },
  still: { display: 'none' },
  window: { flex: 1, overflow: 'hidden', ...noSelect },
  row: { flex: 1, flexDirection: 'row' },
});

/** The look of a bar of equal tabs: grey titles, the shown page's in blue. */
const equalTabLook: TopTabLook = StyleSheet.create({
  label: { fontSize: Dimens.px_30, fontWeight: '500', color: Colors.color_999999 },
  labelOn: { color: Colors.color_4D76F5 },
});

/** One title of a bar: a tab that shows its page when pressed. */
export function TopTabButton({
  title,
  focused,
  onShow,
  style,
  children,
}: {
  title: string;
  focused: boolean;
  onShow: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={() => {
        if (!focused) onShow();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The titles of a bar, each a tab that shows its page; `label` draws a title's inside. */
export function TopTabTitles({
  state,
  navigation,
  descriptors,
  style,
  label,
}: TopTabBarProps & {
  style: StyleProp<ViewStyle>;
  label: (title: string, focused: boolean) => ReactNode;
}) {
  return state.routes.map((route, index) => {
    const focused = state.index === index;
    const title = descriptors[route.key].options.title;
    return (
      <TopTabButton
        key={route.key}
        title={title}
        focused={focused}
        onShow={() => navigation.navigate(route.name)}
        style={style}
      >
        {label(title, focused)}
      </TopTabButton>
    );
  });
}

/** A row of equal titles; the shown page's has the short blue bar under it. */
function EqualTabBar({ look, ...bar }: TopTabBarProps & { look: TopTabLook }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <TopTabTitles
        {...bar}
        style={styles.tab}
        label={(title, focused) => (
          <>
            <Text numberOfLines={1} style={[look.label, focused && look.labelOn]}>
              {title}
            </Text>
            {focused ? <View style={styles.indicator} /> : null}
          </>
        )}
      />
    </View>
  );
}

/**
 * Which pages are built. The shown page comes first and alone, so the screen's first frame costs
 * one page; the others an eager screen asks for follow right after that frame is painted.
 */
function useBuiltPages(state: TopTabState, lazy: boolean) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([state.routes[state.index].key]));
  const shownKey = state.routes[state.index].key;
  if (!built.has(shownKey)) setBuilt(new Set([...built, shownKey]));
  useEffect(() => {
    if (lazy) return undefined;
    const all = state.routes.map((route) => route.key);
    return afterNextPaint(() => setBuilt((now) => (all.every((key) => now.has(key)) ? now : new Set(all))));
  }, [lazy, state.routes]);
  return built;
}

/** A swipe this far across the window, or this fast (px per ms), turns to the next page. */
const TURN_SHARE = 1 / 3;
const TURN_SPEED = 0.5;
const SETTLE_MS = 200;

/**
 * The row of pages under the bar, moved sideways by a swipe that is mostly horizontal. Up and down
 * stays with the page's own list, so its scrolling and pull to refresh are untouched. A row that
 * follows the finger, not a scroll view: a scrolling box would snap back on its own when a page's
 * layout changes, and hold a scroll position that screen readers cannot reach.
 */
function usePageDrag(state: TopTabState, navigation: TopTabNavigation, width: number) {
  const [drag] = useState(() => createPageDrag(new Animated.Value(-state.index * width)));
  // What a gesture in progress reads: the page it started from and how to show another.
  useLayoutEffect(() => {
    drag.follow({
      index: state.index,
      width,
      count: state.routes.length,
      show: (index) => navigation.navigate(state.routes[index].name),
    });
  });
  useLayoutEffect(() => {
    drag.offset.stopAnimation();
    drag.offset.setValue(-state.index * width);
  }, [drag, state.index, width]);
  return drag;
}

/** Where the row stands as a gesture starts: the shown page, the page width and how to show another. */
interface DragPlace {
  index: number;
  width: number;
  count: number;
  show: (index: number) => void;
}

function createPageDrag(offset: Animated.Value) {
  let now: DragPlace = { index: 0, width: 0, count: 1, show: () => {} };
  const settle = (dx: number, vx: number) => {
    const { index, width, count } = now;
    let target = index;
    if (dx < -width * TURN_SHARE || vx < -TURN_SPEED) target = Math.min(count - 1, index + 1);
    else if (dx > width * TURN_SHARE || vx > TURN_SPEED) target = Math.max(0, index - 1);
    Animated.timing(offset, { toValue: -target * width, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && target !== now.index) now.show(target);
      },
    );
  };
  const { panHandlers } = PanResponder.create({
    // Asked before the page's own views, which would otherwise keep a drag that began on them. A
    // drag towards no page is left alone (on the first page, to the stack's swipe back).
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dx) > 12 &&
      Math.abs(dx) > 2 * Math.abs(dy) &&
      (dx > 0 ? now.index > 0 : now.index < now.count - 1),
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (_, { dx }) => {
      const { index, width, count } = now;
      offset.setValue(Math.min(0, Math.max(-(count - 1) * width, -index * width + dx)));
    },
    onPanResponderRelease: (_, { dx, vx }) => settle(dx, vx),
    onPanResponderTerminate: () => settle(0, 0),
  });
  return {
    offset,
    panHandlers,
    follow: (place: DragPlace) => {
      now = place;
    },
  };
}

function TopTabView({
  state,
  navigation,
  descriptors,
  tabBar,
  look = equalTabLook,
  swipeEnabled = true,
  lazy = false,
}: TopTabBarProps & TopTabsConfig) {
  const { width } = useWindowDimensions();
  const built = useBuiltPages(state, lazy);
  const { offset, panHandlers } = usePageDrag(state, navigation, width);

  const bar = { state, navigation, descriptors };
  const pages = state.routes.map((route, index) => {
    const shown = index === state.index;
    return (
      <View
        key={route.key}
        style={swipeEnabled ? { width } : [styles.pages, !shown && styles.still]}
        {...hiddenPageProps(!shown)}
      >
        {built.has(route.key) ? descriptors[route.key].render() : null}
      </View>
    );
  });

  return (
    <View style={styles.root}>
      {tabBar ? tabBar(bar) : <EqualTabBar {...bar} look={look} />}
      {swipeEnabled ? (
        <View style={styles.window} {...panHandlers}>
          <Animated.View
            style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
          >
            {pages}
          </Animated.View>
        </View>
      ) : (
        <View style={styles.pages}>{pages}</View>
      )}
    </View>
  );
}

function TopTabNavigator({ tabBar, look, swipeEnabled, lazy, ...options }: TopTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TopTabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TopTabOptions,
    Record<string, never>
  >(TabRouter, {
    ...options,
    // The tabs are pages of one screen, not steps the back key retraces: a press goes on to the
    // stack and closes the screen instead of first returning to the first tab.
    backBehavior: 'none',
  });
  const config = { tabBar, look, swipeEnabled, lazy };
  return render(<TopTabView {...config} state={state} navigation={navigation} descriptors={descriptors} />);
}

type TopTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TopTabOptions;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      TabNavigationState<ParamList>,
      TopTabOptions
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof TopTabNavigator;
};

/**
 * The top tab bars of the screens (months, leave states, message kinds, form pages): a bar of
 * titles over the pages, which a tap on a title or a swipe changes. Every screen with top tabs
 * makes them here.
 */
export function createTopTabs<const ParamList extends ParamListBase = ParamListBase>(): TypedNavigator<
  TopTabTypeBag<ParamList>
> {
  return createNavigatorFactory(TopTabNavigator)();
}
