import { type ReactElement, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { usePullRefresh } from '@/platform/pullRefresh';
import type { PullRefresh } from '@/platform/pullRefreshTypes';

import { Colors } from './Colors';
import { CommonTexts } from './CommonTexts';
import { Dimens } from './Dimens';
import {
  type FooterState,
  type PageFetcher,
  type PagedListOptions,
  PagedListController,
  type QueryParams,
} from './pagedListState';

export type { PageAnswer, PageFetcher, PageRequest, QueryParams } from './pagedListState';

export interface UsePagedListOptions<Q extends QueryParams = QueryParams> extends PagedListOptions<Q> {
  /** Shown below the items instead of the spinner while the list has a footer at all. */
  footer?: ReactElement | null;
}

/** Spread onto a FlatList (or SectionList) as they are. */
interface PagedListSettings<T> {
  data: T[];
  onEndReachedThreshold: number;
  refreshing: boolean;
  onRefresh?: () => void;
  onEndReached: () => void;
  ListFooterComponent: ReactElement | null;
  onScroll?: PullRefresh['listProps']['onScroll'];
  scrollEventThrottle?: number;
}

export interface PagedListHandle<T, Q extends QueryParams = QueryParams> {
  listProps: PagedListSettings<T>;
  footerState: FooterState;
  refreshList: () => void;
  updateList: (item: T) => void;
  removeItem: (item: T) => void;
  search: (params: Q) => void;
  isRefreshing: boolean;
  /** The view round the list that takes the pull where the list cannot (the browser). */
  pull: Pick<PullRefresh, 'wrapperProps' | 'indicator'>;
}

const LOADING_TEXT = CommonTexts.loadingMore;

/**
 * The paging controller of every service list: loads page 1 when the screen mounts, the next page
 * at the end of the list, page 1 again on pull to refresh, and drops answers that arrive too late.
 */
export function usePagedList<T, Q extends QueryParams = QueryParams>(
  fetchPage: PageFetcher<T, Q>,
  options: UsePagedListOptions<Q> = {},
): PagedListHandle<T, Q> {
  const [controller] = useState(() => new PagedListController<T, Q>(fetchPage, options));
  // A new fetch function on a later render must not start the current page over (it would be
  // appended twice), yet the next request should see the screen's latest values.
  useEffect(() => controller.setFetchPage(fetchPage), [controller, fetchPage]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.start();
    return controller.close;
  }, [controller]);

  const isNeedDownRefresh = options.isNeedDownRefresh ?? true;
  const customFooter = options.footer ?? null;
  const footerView = useMemo(() => {
    if (state.footer === 'empty') return null;
    if (customFooter) return customFooter;
    if (state.footer !== 'loading') return null;
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={Colors.color_4D76F5} accessibilityLabel={LOADING_TEXT} />
        <Text style={styles.footerText}>{LOADING_TEXT}</Text>
      </View>
    );
  }, [state.footer, customFooter]);

  const pull = usePullRefresh({ refreshing: state.refreshing, onRefresh: controller.pullToRefresh });

  const listProps: PagedListSettings<T> = {
    data: state.items,
    onEndReachedThreshold: 0.1,
    refreshing: state.refreshing,
    onEndReached: controller.endReached,
    ListFooterComponent: footerView,
  };
  if (isNeedDownRefresh) {
    listProps.onRefresh = controller.pullToRefresh;
    Object.assign(listProps, pull.listProps);
  }

  return {
    listProps,
    footerState: state.footer,
    refreshList: controller.refreshList,
    updateList: controller.updateList,
    removeItem: controller.removeItem,
    search: controller.search,
    isRefreshing: state.refreshing,
    pull: isNeedDownRefresh ? pull : NO_PULL,
  };
}

const NO_PULL: PagedListHandle<unknown>['pull'] = { wrapperProps: {}, indicator: null };

/** Holds a paged list so that it pulls to refresh on every platform. */
export function PullRefreshFrame({
  pull,
  children,
}: {
  pull: PagedListHandle<unknown>['pull'];
  children: ReactNode;
}) {
  return (
    <View {...pull.wrapperProps} style={[styles.frame, pull.wrapperProps.style]}>
      {pull.indicator}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: Dimens.px_20 },
  footerText: { marginTop: Dimens.px_10, fontSize: Dimens.px_24, color: Colors.color_999999 },
});
