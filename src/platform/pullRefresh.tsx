// Same extension as the browser file: Metro picks the platform file only among files of one extension.
import type { PullRefresh, PullRefreshOptions } from './pullRefreshTypes';

/** The phone's lists pull to refresh by themselves with their refresh control. */
export function usePullRefresh({ refreshing, onRefresh }: PullRefreshOptions): PullRefresh {
  return { listProps: { refreshing, onRefresh }, wrapperProps: {}, indicator: null };
}
