import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PullRefresh, PullRefreshOptions } from './pullRefreshTypes';
import { noSelect } from './textStyle';

/** The spinner's name for screen readers; platform/ has no access to the client's texts. */
const REFRESH_LABEL = '正在刷新';

/** How far the list must be pulled before letting go reloads it. */
const PULL_THRESHOLD = 60;
const PULL_MAX = 90;
const TOP_SLACK = 4;
const INDICATOR_HEIGHT = 48;

/**
 * The browser has no pull to refresh for a scroll view, so a drag down (touch or mouse) that starts
 * while the list stands at its top is taken by the view round the list.
 */
function createPull(setPulled: (value: number) => void, refresh: () => void) {
  let atTop = true;
  // The browser ends a mouse drag with a click on whatever lies under the pointer, and a pressable
  // presses on click: a pull let go over a card must not open it.
  let pulledSincePointerDown = false;
  const swallowClick = (event: Event) => {
    if (!pulledSincePointerDown) return;
    pulledSincePointerDown = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const resetOnPointerDown = () => {
    pulledSincePointerDown = false;
  };
  let element: HTMLElement | null = null;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      atTop && g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
    onPanResponderGrant: () => {
      pulledSincePointerDown = true;
    },
    onPanResponderMove: (_event, g) => setPulled(Math.max(0, Math.min(g.dy, PULL_MAX))),
    onPanResponderRelease: (_event, g) => {
      setPulled(0);
      if (g.dy >= PULL_THRESHOLD) refresh();
    },
    onPanResponderTerminate: () => setPulled(0),
  });
  return {
    handlers: responder.panHandlers,
    // react-native-web hands a View's ref the element it draws.
    ref: (node: unknown) => {
      element?.removeEventListener('click', swallowClick, true);
      element?.removeEventListener('pointerdown', resetOnPointerDown, true);
      element = node instanceof HTMLElement ? node : null;
      element?.addEventListener('click', swallowClick, true);
      element?.addEventListener('pointerdown', resetOnPointerDown, true);
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Sub-pixel layouts can leave a list scrolled to the top a pixel short of 0.
      atTop = event.nativeEvent.contentOffset.y < TOP_SLACK;
    },
  };
}

export function usePullRefresh({ refreshing, onRefresh }: PullRefreshOptions): PullRefresh {
  const [pulled, setPulled] = useState(0);
  // A release far enough down counts as a request; the effect hands it to the newest onRefresh.
  const [requests, setRequests] = useState(0);
  const [pull] = useState(() => createPull(setPulled, () => setRequests((n) => n + 1)));
  const handled = useRef(0);
  useEffect(() => {
    if (requests === handled.current) return;
    handled.current = requests;
    onRefresh();
  }, [requests, onRefresh]);

  const height = refreshing ? INDICATOR_HEIGHT : pulled;
  return {
    listProps: { onScroll: pull.onScroll, scrollEventThrottle: 16 },
    wrapperProps: { ...pull.handlers, ref: pull.ref, style: styles.noSelect },
    indicator:
      height > 0 ? (
        <View style={[styles.indicator, { height }]} testID="pull-refresh-indicator">
          <ActivityIndicator
            animating={refreshing || pulled >= PULL_THRESHOLD}
            accessibilityLabel={REFRESH_LABEL}
          />
        </View>
      ) : null,
  };
}

const styles = StyleSheet.create({
  noSelect,
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
