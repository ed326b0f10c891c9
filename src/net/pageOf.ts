import type { PageAnswer } from '@/ui/pagedListState';

import type { HttpResult } from './HttpUtil';

/** One page of a paged answer as a paged list takes it; null when the request failed. */
export function pageOf<T>(result: HttpResult<{ records: T[]; total: number }>): PageAnswer<T> | null {
  return result.ok ? { list: result.data.records, total: result.data.total } : null;
}
