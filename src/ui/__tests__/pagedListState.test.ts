/*
 * Drives the paged list controller through scripted sequences of service answers, failures,
 * reloads and user actions, then compares the items, the footer and the page numbers requested.
 * The harness keeps each request open until a step settles it, so a scenario fixes the exact order
 * in which answers arrive, late ones included. The scenario table runs through a single test,
 * while separate tests look at states in between and at the controller's options. The last block
 * calls the pure state functions directly, without a controller or a service.
 */
import {
  applyPageAnswer,
  initialPagedListState,
  type PageAnswer,
  PagedListController,
  type PageRequest,
  pageCount,
  removeItem,
  startNextPage,
  updateItem,
} from '@/ui/pagedListState';

interface Row {
  id: string;
}

type Step =
  | 'answer' // the oldest outstanding request is answered by the service
  | 'answerNewest'
  | 'fail'
  | 'nothing' // the screen's fetch caught a failure and answered nothing
  | 'end'
  | 'reload'
  | 'pull'
  | 'close'
  | { edition: number } // the service's data changes (new ids)
  | { total: number } // the service now holds this many items
  | { search: Record<string, unknown> }
  | { remove: number }; // index into the items held

/**
 * A request the controller has made and no step has settled yet, together with the two functions
 * that settle its promise.
 */
interface Pending {
  request: PageRequest;
  resolve: (answer: PageAnswer<Row> | undefined) => void;
  reject: (error: unknown) => void;
}

/** A service of `total` items answering one page at a time, when the test says so. */
function harness(total: number) {
  // Both fields are read when a request is answered, not when it is made, so a step that changes
  // them also affects requests that are already out.
  const service = { total, edition: 1 };
  // Kept in the order of asking: the front is the oldest request and the end the newest.
  const pending: Pending[] = [];
  // Nothing is ever taken out of this list, unlike pending, so it records the page of each request
  // whether or not it was answered.
  const asked: number[] = [];
  const queries: Record<string, unknown>[] = [];
  const controller = new PagedListController<Row>((request) => {
    asked.push(request.page);
    queries.push(request.queryParams);
    // The executor runs synchronously, so the request is already in pending when the controller
    // receives its promise.
    return new Promise((resolve, reject) => pending.push({ request, resolve, reject }));
  });

  // Builds a page from what the service holds at this moment. With a total of 25 and pages of 10,
  // page 3 runs from 21 to 25. If the total has shrunk to 15, the same page would run from 21 to
  // 15, so the loop adds nothing and the answer is an empty list with total 15.
  const pageOf = ({ page, pageSize }: PageRequest): PageAnswer<Row> => {
    const first = (page - 1) * pageSize + 1;
    const last = Math.min(service.total, page * pageSize);
    const list: Row[] = [];
    for (let n = first; n <= last; n += 1) list.push({ id: `${service.edition}-${n}` });
    return { list, total: service.total };
  };

  // Takes the request out of the queue, so each one is settled only once. It throws when none is
  // out, which fails a scenario whose controller asked for fewer pages than its steps answer.
  const take = (newest = false): Pending => {
    const next = newest ? pending.pop() : pending.shift();
    if (!next) throw new Error('no request outstanding');
    return next;
  };

  // The text steps are handled first because `in` throws on a string; only the object steps reach
  // those checks, and the final branch is left with `remove`.
  const run = async (step: Step) => {
    if (step === 'answer' || step === 'answerNewest') {
      const next = take(step === 'answerNewest');
      next.resolve(pageOf(next.request));
    } else if (step === 'fail') take().reject(new Error('network'));
    else if (step === 'nothing') take().resolve(undefined);
    else if (step === 'end') controller.endReached();
    else if (step === 'reload') controller.refreshList();
    else if (step === 'pull') controller.pullToRefresh();
    else if (step === 'close') controller.close();
    else if ('edition' in step) service.edition = step.edition;
    else if ('total' in step) service.total = step.total;
    else if ('search' in step) controller.search(step.search);
    else controller.removeItem(controller.getState().items[step.remove]);
    // Let the answered promise deliver before the next step.
    await new Promise((resolve) => setImmediate(resolve));
  };

  // Starting here puts the request for page 1 in the queue before the first step runs, which is
  // why each scenario's `asked` begins with 1.
  controller.start();
  return { controller, asked, queries, pending, run };
}

/**
 * Both ends are included and the form matches what pageOf builds: ids(1, 3, 2) gives 2-1, 2-2 and
 * 2-3.
 */
const ids = (from: number, to: number, edition = 1) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${edition}-${from + i}`);

/**
 * What a run starts from and must end with. `total` is only the starting size, as a step may
 * change it, and `asked` lists the pages in order of asking, repeats included.
 */
interface Scenario {
  name: string;
  total: number;
  steps: Step[];
  items: string[];
  footer: string;
  asked: number[];
}

/**
 * Late answers are made with 'answerNewest' followed by 'answer': the request of the reload or
 * search is settled first, then the older one, whose rows must not appear. In the failed page case
 * the first answer brings 1 to 10, page 2 is asked for and fails, and the next end of list asks
 * for page 3, so the items are 1 to 10 followed by 21 to 25. Changing the edition changes the ids,
 * which shows which answer the rows came from.
 */
const scenarios: Scenario[] = [
  {
    name: 'total 0 shows no items and no footer',
    total: 0,
    steps: ['answer', 'end'],
    items: [],
    footer: 'empty',
    asked: [1],
  },
  {
    name: 'total 10 is one page, no more at once, the end loads nothing',
    total: 10,
    steps: ['answer', 'end', 'end'],
    items: ids(1, 10),
    footer: 'noMore',
    asked: [1],
  },
  {
    name: 'total 11, first page: loading footer',
    total: 11,
    steps: ['answer'],
    items: ids(1, 10),
    footer: 'loading',
    asked: [1],
  },
  {
    name: 'total 11, end reached: page 2 appended, footer gone',
    total: 11,
    steps: ['answer', 'end', 'answer', 'end'],
    items: ids(1, 11),
    footer: 'noMore',
    asked: [1, 2],
  },
  {
    name: 'total 25 loads 10, 10 and 5 and then stops',
    total: 25,
    steps: ['answer', 'end', 'answer', 'end', 'answer', 'end'],
    items: ids(1, 25),
    footer: 'noMore',
    asked: [1, 2, 3],
  },
  {
    name: 'reload on page 1 replaces the items by the new page 1',
    total: 25,
    steps: ['answer', { edition: 2 }, 'reload', 'answer'],
    items: ids(1, 10, 2),
    footer: 'loading',
    asked: [1, 1],
  },
  {
    name: 'reload on page 3 empties the list and appends page 1 to it',
    total: 25,
    steps: ['answer', 'end', 'answer', 'end', 'answer', { edition: 2 }, 'reload', 'answer'],
    items: ids(1, 10, 2),
    footer: 'loading',
    asked: [1, 2, 3, 1],
  },
  {
    name: 'pull to refresh reloads like refreshList',
    total: 11,
    steps: ['answer', { edition: 3 }, 'pull', 'answer'],
    items: ids(1, 10, 3),
    footer: 'loading',
    asked: [1, 1],
  },
  {
    name: 'a failed page 2 of 3 changes nothing and the next load asks for page 3',
    total: 25,
    steps: ['answer', 'end', 'fail', 'end', 'answer'],
    items: [...ids(1, 10), ...ids(21, 25)],
    footer: 'noMore',
    asked: [1, 2, 3],
  },
  {
    name: 'an answer of nothing changes nothing',
    total: 25,
    steps: ['answer', 'end', 'nothing'],
    items: ids(1, 10),
    footer: 'loading',
    asked: [1, 2],
  },
  {
    name: 'a stale page 2 arriving after the reload is dropped',
    total: 25,
    steps: ['answer', 'end', 'reload', 'answerNewest', 'answer'],
    items: ids(1, 10),
    footer: 'loading',
    asked: [1, 2, 1],
  },
  {
    name: 'a stale first page arriving after a search is dropped',
    total: 25,
    steps: [{ search: { build: 'A' } }, { edition: 2 }, 'answerNewest', 'answer'],
    items: ids(1, 10, 2),
    footer: 'loading',
    asked: [1, 1],
  },
  {
    name: 'the first page still out when a reload starts is dropped, not appended twice',
    total: 25,
    steps: ['reload', 'answerNewest', 'answer'],
    items: ids(1, 10),
    footer: 'loading',
    asked: [1, 1],
  },
  {
    name: 'a reload still out when a search starts does not mix old results in',
    total: 25,
    steps: [
      'answer',
      'reload',
      { search: { build: 'B' } },
      { edition: 2 },
      'answerNewest',
      { edition: 1 },
      'answer',
    ],
    items: ids(1, 10, 2),
    footer: 'loading',
    asked: [1, 1, 1],
  },
  {
    name: 'a page beyond the last after the total shrank changes nothing',
    total: 25,
    steps: ['answer', 'end', 'answer', { total: 15 }, 'end', 'answer'],
    items: ids(1, 20),
    footer: 'loading',
    asked: [1, 2, 3],
  },
  {
    name: 'removing the last item takes the footer away',
    total: 1,
    steps: ['answer', { remove: 0 }],
    items: [],
    footer: 'empty',
    asked: [1],
  },
  {
    name: 'removing one of several keeps the footer',
    total: 11,
    steps: ['answer', { remove: 9 }],
    items: ids(1, 9),
    footer: 'loading',
    asked: [1],
  },
  {
    name: 'a closed list drops the answer still out',
    total: 11,
    steps: ['close', 'answer'],
    items: [],
    footer: 'none',
    asked: [1],
  },
];

describe('PagedListController', () => {
  test.each(scenarios)('$name', async ({ total, steps, items, footer, asked }) => {
    const h = harness(total);
    // Each step is awaited before the next, so an answer has been applied by the time a later step
    // acts on the list.
    for (const step of steps) await h.run(step);
    const state = h.controller.getState();
    // Comparing the ids in order catches rows that are doubled, missing or left over from another
    // edition.
    expect(state.items.map((row) => row.id)).toEqual(items);
    expect(state.footer).toBe(footer);
    expect(h.asked).toEqual(asked);
    // The refresh indicator has to be off at the end of each scenario, including those that end in
    // a failure or a close.
    expect(state.refreshing).toBe(false);
  });

  // The reload's request is left unanswered on purpose, so the state checked is the one between
  // asking and answering. The footer is 'empty' here although the service still holds 25 items.
  test('a reload on page 3 empties the list and hides the footer before the answer comes', async () => {
    const h = harness(25);
    // The cast is needed because the literal would otherwise be widened to an array of strings,
    // which `run` does not accept.
    for (const step of ['answer', 'end', 'answer', 'end', 'answer', 'reload'] as Step[]) await h.run(step);
    expect(h.controller.getState()).toMatchObject({ items: [], footer: 'empty', page: 1 });
  });

  test('search empties the list and asks page 1 with the new parameters, every time', async () => {
    const h = harness(25);
    await h.run('answer');
    await h.run('end');
    await h.run('answer');
    // The same object is searched for twice, to show that unchanged parameters still lead to a new
    // request.
    const params = { build: 'A' };
    await h.run({ search: params });
    expect(h.controller.getState()).toMatchObject({
      items: [],
      footer: 'empty',
      page: 1,
      queryParams: params,
    });
    await h.run({ search: params });
    // Pages 1 and 2 belong to the first listing; the two ones after them come from the two
    // searches.
    expect(h.asked).toEqual([1, 2, 1, 1]);
    expect(h.queries.slice(-2)).toEqual([params, params]);
    // Both searches are still out and the older is answered first. Its rows must be dropped, so 10
    // items are held at the end and not 20.
    await h.run('answer');
    await h.run('answer');
    expect(h.controller.getState().items).toHaveLength(10);
  });

  test('pull to refresh flashes the indicator on and off within the call', () => {
    const h = harness(11);
    const seen: boolean[] = [];
    // Subscribing after the start means the first value recorded comes from the pull itself. The
    // test never yields, so no answer can arrive and the indicator has to go off within the call.
    h.controller.subscribe(() => seen.push(h.controller.getState().refreshing));
    h.controller.pullToRefresh();
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
  });

  test('the requests carry the page size and the initial parameters', () => {
    const requests: PageRequest[] = [];
    const controller = new PagedListController<Row>(
      async (request) => {
        requests.push(request);
        return undefined;
      },
      { defaultPageSize: 20, initQueryParams: { type: '1' } },
    );
    controller.start();
    // A second start must not ask again: a single request is expected below.
    controller.start();
    expect(requests).toEqual([{ page: 1, pageSize: 20, queryParams: { type: '1' } }]);
  });

  test('with isNeedUpRefresh false the end of the list loads nothing', async () => {
    const asked: number[] = [];
    const controller = new PagedListController<Row>(
      async (request) => {
        asked.push(request.page);
        // One item out of 30 leaves more to load, so it is the option alone that holds back page
        // 2.
        return { list: [{ id: 'a' }], total: 30 };
      },
      { isNeedUpRefresh: false },
    );
    controller.start();
    await new Promise((resolve) => setImmediate(resolve));
    controller.endReached();
    expect(asked).toEqual([1]);
    // The option stops the request but not the footer, which still follows the total.
    expect(controller.getState().footer).toBe('loading');
  });

  test('a fetch that throws at once changes nothing', () => {
    const controller = new PagedListController<Row>(() => {
      // This throws before there is any promise, so a rejection handler alone would not catch it.
      throw new Error('bad');
    });
    expect(() => controller.start()).not.toThrow();
    expect(controller.getState()).toMatchObject({ items: [], footer: 'none' });
  });
});

describe('paging rules', () => {
  // Pages are rounded up, so 11 items in pages of 10 need 2. A negative or NaN total counts as no
  // pages.
  test.each([
    [0, 10, 0],
    [10, 10, 1],
    [11, 10, 2],
    [25, 10, 3],
    [-3, 10, 0],
    [Number.NaN, 10, 0],
  ])('total %d with pages of %d -> %d pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });

  // Only a 'loading' footer with up refresh on moves the page from 1 to 2; in the other rows it
  // stays at 1.
  test.each([
    ['loading', true, 2],
    ['loading', false, 1],
    ['noMore', true, 1],
    ['empty', true, 1],
    ['none', true, 1],
  ] as const)('footer %s, up refresh %s: end reached -> page %d', (footer, up, page) => {
    const state = { ...initialPagedListState<Row, Record<string, unknown>>(), footer };
    expect(startNextPage(state, up).page).toBe(page);
  });

  test('an answer asked under an older key is dropped', () => {
    // The answer below carries key 1 while the state is already at 2. `toBe` asks for the very
    // same state object back, not just an equal one.
    const state = { ...initialPagedListState<Row, Record<string, unknown>>(), loadKey: 2 };
    expect(applyPageAnswer(state, 1, { list: [{ id: 'x' }], total: 1 })).toBe(state);
  });

  // The id decides which row is replaced, and the row keeps its place. An unknown id or none at
  // all leaves the three rows as they were.
  test.each([
    [{ id: 'b', name: 'new' }, ['a', 'new', 'c']],
    [{ id: 'z', name: 'new' }, ['a', 'b', 'c']],
    [{ name: 'no id' }, ['a', 'b', 'c']],
  ])('updateList(%j)', (item, names) => {
    const state = {
      ...initialPagedListState<{ id?: string; name: string }, Record<string, unknown>>(),
      items: [
        { id: 'a', name: 'a' },
        { id: 'b', name: 'b' },
        { id: 'c', name: 'c' },
      ],
    };
    expect(updateItem(state, item).items.map((it) => it.name)).toEqual(names);
  });

  test('removeItem removes that very item, not an equal copy', () => {
    const kept = { id: 'a' };
    const state = {
      ...initialPagedListState<Row, Record<string, unknown>>(),
      items: [kept],
      footer: 'noMore' as const,
    };
    // The object passed has the same id but is not the one held, so the state itself comes back
    // unchanged.
    expect(removeItem(state, { id: 'a' })).toBe(state);
    // Taking out the only row also turns the footer from 'noMore' to 'empty'.
    expect(removeItem(state, kept)).toMatchObject({ items: [], footer: 'empty' });
  });
});
