/** What the list shows below its items. */
export type FooterState = 'none' | 'empty' | 'loading' | 'noMore';

export type QueryParams = Record<string, unknown>;

export interface PageRequest<Q extends QueryParams = QueryParams> {
  /** Counted from 1. */
  page: number;
  pageSize: number;
  queryParams: Q;
}

export interface PageAnswer<T> {
  list: T[];
  /** Number of items over all pages. */
  total: number;
}

/** A fetch that failed on its own (after the HTTP client's toast) answers nothing. */
export type PageFetcher<T, Q extends QueryParams = QueryParams> = (
  request: PageRequest<Q>,
) => Promise<PageAnswer<T> | null | undefined | void>;

export interface PagedListOptions<Q extends QueryParams = QueryParams> {
  defaultPageSize?: number;
  initQueryParams?: Q;
  isNeedDownRefresh?: boolean;
  isNeedUpRefresh?: boolean;
}

export interface PagedListState<T, Q extends QueryParams = QueryParams> {
  items: T[];
  /** The last page asked for. */
  page: number;
  pageSize: number;
  queryParams: Q;
  footer: FooterState;
  refreshing: boolean;
  /**
   * Grows whenever the page, the query or a reload starts a new request; an answer carries the
   * value it was asked under and is only used while that value is still current.
   */
  loadKey: number;
}

const DEFAULT_PAGE_SIZE = 10;

export function initialPagedListState<T, Q extends QueryParams>(
  options: PagedListOptions<Q> = {},
): PagedListState<T, Q> {
  return {
    items: [],
    page: 1,
    pageSize: options.defaultPageSize ?? DEFAULT_PAGE_SIZE,
    queryParams: options.initQueryParams ?? ({} as Q),
    footer: 'none',
    refreshing: false,
    loadKey: 0,
  };
}

export function pageCount(total: number, pageSize: number): number {
  if (!Number.isFinite(total) || total <= 0 || pageSize <= 0) return 0;
  return Math.ceil(total / pageSize);
}

function isAnswer<T>(answer: unknown): answer is PageAnswer<T> {
  if (answer == null || typeof answer !== 'object') return false;
  const { list, total } = answer as Partial<PageAnswer<T>>;
  return Array.isArray(list) && typeof total === 'number';
}

/** An answer asked for on the page-loading path: appended to what is held. */
export function applyPageAnswer<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  requestKey: number,
  answer: unknown,
): PagedListState<T, Q> {
  if (requestKey !== state.loadKey || !isAnswer<T>(answer)) return state;
  const pages = pageCount(answer.total, state.pageSize);
  if (pages === 0) return { ...state, items: [], footer: 'empty' };
  // The total shrank between two loads: the page asked for no longer exists.
  if (state.page > pages) return state;
  return {
    ...state,
    items: [...state.items, ...answer.list],
    footer: state.page === pages ? 'noMore' : 'loading',
  };
}

/** The answer of a reload fetched straight away on page 1: it replaces what is held. */
function applyReloadAnswer<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  requestKey: number,
  answer: unknown,
): PagedListState<T, Q> {
  if (requestKey !== state.loadKey || !isAnswer<T>(answer)) return state;
  const pages = pageCount(answer.total, state.pageSize);
  if (pages === 0) return { ...state, items: [], footer: 'empty' };
  return { ...state, items: [...answer.list], footer: pages === 1 ? 'noMore' : 'loading' };
}

interface ReloadStart<T, Q extends QueryParams> {
  state: PagedListState<T, Q>;
  /** True when page 1 is fetched at once and its answer replaces the items. */
  direct: boolean;
}

function startReload<T, Q extends QueryParams>(state: PagedListState<T, Q>): ReloadStart<T, Q> {
  const loadKey = state.loadKey + 1;
  if (state.page === 1) return { state: { ...state, footer: 'empty', loadKey }, direct: true };
  return { state: { ...state, footer: 'empty', items: [], page: 1, loadKey }, direct: false };
}

export function startNextPage<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  isNeedUpRefresh: boolean,
): PagedListState<T, Q> {
  if (!isNeedUpRefresh || state.footer !== 'loading') return state;
  return { ...state, page: state.page + 1, loadKey: state.loadKey + 1 };
}

function startSearch<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  queryParams: Q,
): PagedListState<T, Q> {
  // Always asks again: the items are gone, and keeping them gone for an unchanged query would
  // leave an empty list that no longer matches the service.
  return { ...state, items: [], footer: 'empty', queryParams, page: 1, loadKey: state.loadKey + 1 };
}

function idOf(item: unknown): unknown {
  return item != null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
}

export function updateItem<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  item: T,
): PagedListState<T, Q> {
  const id = idOf(item);
  if (id === undefined || !state.items.some((held) => idOf(held) === id)) return state;
  return { ...state, items: state.items.map((held) => (idOf(held) === id ? item : held)) };
}

export function removeItem<T, Q extends QueryParams>(
  state: PagedListState<T, Q>,
  item: T,
): PagedListState<T, Q> {
  const items = state.items.filter((held) => held !== item);
  if (items.length === state.items.length) return state;
  return { ...state, items, footer: items.length === 0 ? 'empty' : state.footer };
}

type Listener = () => void;

/**
 * Runs the paging rules against a fetch operation. Kept free of React so a whole scroll session
 * can be played through as plain calls; the view layer only subscribes to it.
 */
export class PagedListController<T, Q extends QueryParams = QueryParams> {
  private state: PagedListState<T, Q>;
  private readonly listeners = new Set<Listener>();
  private readonly isNeedUpRefresh: boolean;
  private requestedKey = -1;
  private open = false;

  constructor(
    private fetchPage: PageFetcher<T, Q>,
    options: PagedListOptions<Q> = {},
  ) {
    this.state = initialPagedListState<T, Q>(options);
    this.isNeedUpRefresh = options.isNeedUpRefresh ?? true;
  }

  getState = (): PagedListState<T, Q> => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Used from the next request on; what is loaded already stays. */
  setFetchPage = (fetchPage: PageFetcher<T, Q>): void => {
    this.fetchPage = fetchPage;
  };

  /** Opens the list; the first opening loads page 1, a reopening asks for nothing new. */
  start = (): void => {
    this.open = true;
    this.loadCurrentPage();
  };

  /** After this every outstanding answer is dropped. */
  close = (): void => {
    this.open = false;
  };

  endReached = (): void => {
    this.set(startNextPage(this.state, this.isNeedUpRefresh));
    this.loadCurrentPage();
  };

  refreshList = (): void => {
    const { state, direct } = startReload(this.state);
    this.set(state);
    if (!direct) {
      this.loadCurrentPage();
      return;
    }
    const key = state.loadKey;
    this.requestedKey = key;
    this.run(state, (current, answer) => applyReloadAnswer(current, key, answer));
  };

  /** The indicator is cleared as soon as the reload has been started; the overlay shows the wait. */
  pullToRefresh = (): void => {
    this.set({ ...this.state, refreshing: true });
    this.refreshList();
    this.set({ ...this.state, refreshing: false });
  };

  search = (params: Q): void => {
    this.set(startSearch(this.state, params));
    this.loadCurrentPage();
  };

  updateList = (item: T): void => {
    this.set(updateItem(this.state, item));
  };

  removeItem = (item: T): void => {
    this.set(removeItem(this.state, item));
  };

  private loadCurrentPage(): void {
    if (!this.open || this.requestedKey === this.state.loadKey) return;
    const key = this.state.loadKey;
    this.requestedKey = key;
    this.run(this.state, (current, answer) => applyPageAnswer(current, key, answer));
  }

  private run(
    asked: PagedListState<T, Q>,
    apply: (current: PagedListState<T, Q>, answer: unknown) => PagedListState<T, Q>,
  ): void {
    let pending: ReturnType<PageFetcher<T, Q>>;
    try {
      pending = this.fetchPage({
        page: asked.page,
        pageSize: asked.pageSize,
        queryParams: asked.queryParams,
      });
    } catch {
      return;
    }
    Promise.resolve(pending).then(
      (answer) => {
        if (this.open) this.set(apply(this.state, answer));
      },
      () => undefined,
    );
  }

  private set(next: PagedListState<T, Q>): void {
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
