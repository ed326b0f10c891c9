import type { ReactNode } from 'react';
import type {
  GestureResponderHandlers,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface PullRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
}

/** What a scrolling list needs for pull to refresh on this platform. */
export interface PullRefresh {
  /** Spread onto the FlatList or ScrollView. */
  listProps: {
    refreshing?: boolean;
    onRefresh?: () => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** Spread onto a view round the list; empty where the list pulls by itself. */
  wrapperProps: Partial<GestureResponderHandlers> & {
    style?: StyleProp<ViewStyle>;
    ref?: (node: unknown) => void;
  };
  /** Drawn above the list while it is pulled or refreshing; null where the list draws its own. */
  indicator: ReactNode;
}

/** What both files of the module export. */
export interface PullRefreshModule {
  usePullRefresh(options: PullRefreshOptions): PullRefresh;
}
