/*
 * Renders the home tab at the bottom of a navigation stack and checks what it shows and where its
 * controls lead. The session store is set first and the service stubbed next, because the tab
 * depends on both as soon as it opens. Events, push notifications and deep links are then sent by
 * hand, and settle lets the work they start finish before anything is asserted. The recorded calls
 * tell a mere redraw from a new request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { DateUtil } from '@/leave/DateUtil';
import { px2dp } from '@/ui/ScreenUtil';

import {
  ATTENDANT,
  captureToasts,
  deliver,
  holdAnswers,
  NURSE,
  ok,
  renderHome,
  settle,
  signInStore,
  signOutStore,
  stackNames,
  stubService,
  topParams,
  type Call,
} from './homeHarness';

const HOME = '/nurse/home/getHomePage';

const SENSES = [
  { id: 'K1', title: '跌倒的预防', senseUrl: 'http://pictures/k1.png' },
  { id: 'K2', title: '压疮护理', senseUrl: 'http://pictures/k2.png' },
];

/**
 * The extra fields are spread last and replace whole values: homeAnswer(1, { message: {} }) keeps
 * the count and the knowledge list but swaps the entire notice for an empty record.
 */
function homeAnswer(count: number, extra: Record<string, unknown> = {}) {
  return ok({
    message: { title: '老人外出提醒', content: '老人王秀兰今日外出', createTime: '2026-12-24 08:00:00' },
    count,
    senses: SENSES,
    ...extra,
  });
}

/**
 * Filtering by path keeps requests to other addresses from upsetting the counts.
 */
const homeCalls = (calls: Call[]) => calls.filter((call) => call.path === HOME);

/** Taps a control and tells where the tap landed, then returns to the tab. */
async function tapAndLand(label: string): Promise<{ name: string; params: unknown }> {
  // The label has to match exactly one button, as getByRole throws on none and on several. The
  // title of the notice or of a knowledge item works as well as an entry's text.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // The name and parameters are read before the pop, because afterwards the tab is on top again.
  const names = stackNames();
  const landed = { name: names[names.length - 1], params: topParams() };
  // A tap that leads nowhere leaves a single name in the stack. Nothing is popped then, and the
  // caller gets the tab's own name, which fails its comparison.
  if (names.length > 1) act(() => AppNavigation.pop());
  await settle();
  return landed;
}

/**
 * shownEntries filters this list, so its result follows this order whatever the layout on the
 * screen is. Expected lists have to be written in the same order.
 */
const ALL_ENTRIES = [
  '生命体征测量',
  '看护管理',
  '入院评估',
  '日常评估',
  '消息中心',
  '热点新闻',
  '请假出行',
  '活动池',
];

/**
 * queryByRole returns null for a missing button but throws when two share a label, so an entry
 * drawn in both the header and the grid fails the test too.
 */
const shownEntries = () =>
  ALL_ENTRIES.filter((label) => screen.queryByRole('button', { name: label }) !== null);

describe('home tab', () => {
  test('signed out: the no-role entries, no request, and every entry leads to the login', async () => {
    signOutStore();
    // The stub would answer with a full notice and knowledge list, so their absence below comes
    // from the missing session and not from an empty answer.
    const calls = stubService({ [HOME]: homeAnswer(3) });
    await renderHome();
    expect(screen.getByText(DateUtil.getWelcomeText(''))).toBeTruthy();
    expect(shownEntries()).toEqual(ALL_ENTRIES);
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.queryByTestId('home-knowledge')).toBeNull();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(homeCalls(calls)).toHaveLength(0);
    const landed: string[] = [];
    // The taps run one after another, since each needs the stack that the one before has brought
    // back to the tab.
    for (const label of ALL_ENTRIES) landed.push((await tapAndLand(label)).name);
    expect(landed).toEqual(ALL_ENTRIES.map(() => 'LoginActivity'));
  });

  test('a care attendant: greeting, its entries, the notice, badge and knowledge, each leading on', async () => {
    signInStore(ATTENDANT);
    const calls = stubService({ [HOME]: homeAnswer(25) });
    await renderHome();
    expect(homeCalls(calls)).toHaveLength(1);
    // The organisation and the token are those of the ATTENDANT record in the store, which shows
    // that the request is built from the session.
    expect(homeCalls(calls)[0].query.get('organizationId')).toBe('org-1');
    expect(homeCalls(calls)[0].token).toBe('token-200');
    // The expected greeting uses the family name with a form of address, not the full name held in
    // the store.
    expect(screen.getByText(DateUtil.getWelcomeText('李女士'))).toBeTruthy();
    // Of the eight entries only 入院评估 is missing for this role.
    expect(shownEntries()).toEqual([
      '生命体征测量',
      '看护管理',
      '日常评估',
      '消息中心',
      '热点新闻',
      '请假出行',
      '活动池',
    ]);
    expect(screen.getByTestId('home-notice')).toBeTruthy();
    expect(screen.getByText('老人王秀兰今日外出')).toBeTruthy();
    expect(screen.getByTestId('home-badge')).toHaveTextContent('25');

    expect((await tapAndLand('老人外出提醒')).name).toBe('MsgActivity');
    expect((await tapAndLand('更多')).name).toBe('KnowledgeActivity');
    // The id K2 is that of the second record in SENSES. No HTML is handed over, so the article
    // screen has to load the text by this id.
    expect(await tapAndLand('压疮护理')).toEqual({
      name: 'RichActivity',
      params: { screenName: '压疮护理', type: 'TYPE_RICH_KNOWLEDGE', knowledgeId: 'K2' },
    });
    const landed: Record<string, string> = {};
    for (const label of ['生命体征测量', '看护管理', '日常评估', '热点新闻', '请假出行', '活动池'])
      landed[label] = (await tapAndLand(label)).name;
    expect(landed).toEqual({
      生命体征测量: 'LifeActivity',
      看护管理: 'ManageActivity',
      日常评估: 'DailyActivity',
      热点新闻: 'NewsActivity',
      请假出行: 'LeaveActivity',
      活动池: 'ActivePoolActivity',
    });
  });

  // A null width stands for no badge at all. The step lies between 10 and 11; from there the
  // minimum stays at 40, even for the six digits of 123456, and the text is never shortened.
  test.each([
    [0, null],
    [10, 30],
    [11, 40],
    [150, 40],
    [1000, 40],
    [123456, 40],
  ])('count %i: badge at least %p units wide, growing with the count shown in full', async (count, width) => {
    signInStore(NURSE);
    stubService({ [HOME]: homeAnswer(count) });
    await renderHome();
    const badge = screen.queryByTestId('home-badge');
    if (width === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(String(count));
    // A style may be a nested array; flatten merges it with later entries winning, so the asserted
    // value is the one that takes effect.
    const style = StyleSheet.flatten(badge?.props.style);
    expect(style.minWidth).toBe(px2dp(width));
    // A fixed width would cut a long count.
    expect(style.width).toBeUndefined();
  });

  test('a nurse with a notice sees no card; an attendant with an empty notice record sees none either', async () => {
    // The answer carries a full notice, so only the role can keep the card away here. The second
    // half turns this round: a role that does get the card, with a record that has nothing in it.
    signInStore(NURSE);
    stubService({ [HOME]: homeAnswer(1) });
    const first = await renderHome();
    expect(screen.getByRole('button', { name: '入院评估' })).toBeTruthy();
    expect(screen.queryByTestId('home-notice')).toBeNull();
    // Without this the nurse's tab would stay mounted while the store changes to the other user.
    first.unmount();

    signInStore(ATTENDANT);
    stubService({ [HOME]: homeAnswer(1, { message: {} }) });
    await renderHome();
    expect(screen.queryByTestId('home-notice')).toBeNull();
  });

  test('an empty knowledge list leaves out the section; the banner stays', async () => {
    signInStore(ATTENDANT);
    stubService({ [HOME]: homeAnswer(1, { senses: [] }) });
    await renderHome();
    expect(screen.queryByTestId('home-knowledge')).toBeNull();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
  });

  test('role changes switch the tables without asking again; the empty code signs the tab out', async () => {
    signInStore(NURSE);
    const calls = stubService({ [HOME]: homeAnswer(4) });
    await renderHome();
    // Only the event carries the new role. The test leaves the nurse in the store, so the
    // attendant's entries must come from the payload.
    act(() => EventBus.post(EventConstants.EVENT_ROLE_CHANGED, 'attendant'));
    await settle();
    expect(shownEntries()).toEqual([
      '生命体征测量',
      '看护管理',
      '日常评估',
      '消息中心',
      '热点新闻',
      '请假出行',
      '活动池',
    ]);
    // The single call is the one made at opening, and its count of 4 has to survive the change of
    // tables.
    expect(homeCalls(calls)).toHaveLength(1);
    expect(screen.getByTestId('home-badge')).toHaveTextContent('4');

    act(() => EventBus.post(EventConstants.EVENT_ROLE_CHANGED, ''));
    await settle();
    expect(shownEntries()).toEqual(ALL_ENTRIES);
    expect(screen.getByText(DateUtil.getWelcomeText(''))).toBeTruthy();
    expect(homeCalls(calls)).toHaveLength(1);
    // The session is still there, yet the tab keeps leading to the login until a new one opens.
    act(() => EventBus.post(EventConstants.EVENT_ROLE_CHANGED, 'nurse'));
    await settle();
    expect((await tapAndLand('请假出行')).name).toBe('LoginActivity');
  });

  test('a refresh asks again and shows the new count; a failed one keeps what was shown', async () => {
    signInStore(ATTENDANT);
    let answer = homeAnswer(5);
    // A function instead of a fixed answer makes the stub read the variable at each request, so
    // assigning to it changes what the next refresh receives.
    const calls = stubService({ [HOME]: () => answer });
    const toasts = captureToasts();
    await renderHome();
    answer = homeAnswer(2);
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_HOME));
    await settle();
    expect(screen.getByTestId('home-badge')).toHaveTextContent('2');
    answer = { code: 'E500', msg: '服务繁忙' };
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_HOME));
    await settle();
    // Opening, refresh and failed refresh make three calls, which proves that the 2 below outlived
    // a real failure and not a request that was never sent.
    expect(homeCalls(calls)).toHaveLength(3);
    expect(toasts).toContain('服务繁忙');
    expect(screen.getByTestId('home-badge')).toHaveTextContent('2');
    expect(screen.getByText('跌倒的预防')).toBeTruthy();
  });

  test('the user leaving drops the count, notice, knowledge and name; an answer due for them is not shown', async () => {
    signInStore(ATTENDANT);
    let count = 25;
    stubService({ [HOME]: () => homeAnswer(count) });
    await renderHome();
    expect(screen.getByTestId('home-badge')).toHaveTextContent('25');
    expect(screen.getByTestId('home-notice')).toBeTruthy();

    // A refresh is on its way when the session is cleared (logout, password change, session rejected).
    const held = holdAnswers(HOME);
    // The order matters: the request leaves while the user is still signed in, and its answer is
    // held back until after the sign-out.
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_HOME));
    act(() => signOutStore());
    await settle();
    // Run once after the sign-out and again after the late answer, so that anything the answer
    // puts back is caught.
    const gone = () => {
      expect(screen.queryByTestId('home-badge')).toBeNull();
      expect(screen.queryByTestId('home-notice')).toBeNull();
      expect(screen.queryByText('老人王秀兰今日外出')).toBeNull();
      expect(screen.queryByText('跌倒的预防')).toBeNull();
      expect(screen.queryByText(DateUtil.getWelcomeText('李女士'))).toBeNull();
      expect(screen.getByText(DateUtil.getWelcomeText(''))).toBeTruthy();
    };
    gone();
    count = 30;
    // The late answer brings a count of 30, a full notice and the knowledge list, so applying it
    // would make all of them reappear.
    await held.answer(0, homeAnswer(30));
    gone();
    expect((await tapAndLand('消息中心')).name).toBe('LoginActivity');
  });

  test('notifications: an arriving one refreshes, a tapped one opens the detail or the centre', async () => {
    signInStore(ATTENDANT);
    let count = 5;
    const calls = stubService({ [HOME]: () => homeAnswer(count) });
    await renderHome();
    // Changed before the delivery, because the arriving notification triggers the request itself.
    count = 6;
    await deliver({ notificationEventType: 'notificationArrived', extras: { messageType: '15' } });
    expect(homeCalls(calls)).toHaveLength(2);
    expect(screen.getByTestId('home-badge')).toHaveTextContent('6');
    // An arrival only reloads; the stack must not move until the user taps.
    expect(stackNames()).toEqual(['MainActivity']);

    await deliver({
      notificationEventType: 'notificationOpened',
      extras: { messageType: '15', messageId: 'M9' },
    });
    expect(stackNames()).toEqual(['MainActivity', 'MsgDetailActivity']);
    // The route's type is '1', not the notification's '15'; only the message id is carried over.
    expect(topParams()).toEqual({ type: '1', msgId: 'M9' });
    // Popping first lets the next tap start from the tab alone, so the stack shows just what that
    // tap opened.
    act(() => AppNavigation.pop());
    await deliver({
      notificationEventType: 'notificationOpened',
      extras: { messageType: '24', messageId: 'M9' },
    });
    expect(stackNames()).toEqual(['MainActivity', 'MsgActivity']);
    act(() => AppNavigation.pop());
    await deliver({ notificationEventType: 'notificationOpened' });
    expect(stackNames()).toEqual(['MainActivity', 'MsgActivity']);
  });

  test('an arriving notification works the greeting out again before the reload', async () => {
    // Months count from zero, so 11 is December. The clock starts two minutes before noon, and
    // advanceTimers keeps it moving with real time so that waits built on timers still end.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 11, 58), advanceTimers: true });
    try {
      signInStore(ATTENDANT);
      stubService({ [HOME]: homeAnswer(3) });
      await renderHome();
      expect(screen.getByText('上午好，李女士')).toBeTruthy();
      // setSystemTime moves the clock without firing timers, so the afternoon greeting can only
      // come from handling the notification.
      jest.setSystemTime(new Date(2026, 11, 24, 12, 5));
      await deliver({ notificationEventType: 'notificationArrived', extras: { messageType: '15' } });
      expect(screen.getByText('下午好，李女士')).toBeTruthy();
    } finally {
      // Done in finally, or a failed expectation would leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('deep links: an outing notice opens its detail, anything else (malformed JSON too) the centre', async () => {
    signInStore(ATTENDANT);
    stubService({ [HOME]: homeAnswer(1) });
    await renderHome();
    // A deep link brings its extras as JSON text, while a notification brings them as a record, so
    // this path has a parsing step that can fail.
    act(() => DeviceEventEmitter.emit('jdeeplink', { extras: '{"messageType":"15","messageId":"M3"}' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'MsgDetailActivity']);
    expect(topParams()).toEqual({ type: '1', msgId: 'M3' });
    act(() => AppNavigation.pop());
    // The text breaks off after the comma. Its type '15' must not count, because the text as a
    // whole does not parse.
    act(() => DeviceEventEmitter.emit('jdeeplink', { extras: '{"messageType":"15",' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'MsgActivity']);
  });

  test('closing the tab removes its listeners: later events and notifications reach nothing', async () => {
    signInStore(ATTENDANT);
    const calls = stubService({ [HOME]: homeAnswer(1) });
    const view = await renderHome();
    const calls0 = (JPush.addNotificationListener as jest.Mock).mock.calls;
    // The mock keeps its registrations in order, so the last one belongs to the tab just rendered.
    // The same function has to come back in removeListener.
    const listener = calls0[calls0.length - 1][0];
    view.unmount();
    expect(JPush.removeListener).toHaveBeenCalledWith(listener);
    expect(DeviceEventEmitter.listenerCount('jdeeplink')).toBe(0);
    // Posted without act, as no mounted tab is left to update. A listener left behind would answer
    // the refresh with a second request.
    EventBus.post(EventConstants.EVENT_REFRESH_HOME);
    EventBus.post(EventConstants.EVENT_ROLE_CHANGED, '');
    await settle();
    expect(homeCalls(calls)).toHaveLength(1);
  });

  // Each row wraps its data in ok, so the request itself succeeds and it is the tab that has to
  // cope with the contents.
  test.each([
    ['fields of the wrong kind', ok({ message: 'notice', count: 'many', senses: null })],
    ['entries that are no records', ok({ message: null, count: 3, senses: [null, 7, { id: 9 }] })],
    ['no record at all', ok([1, 2])],
    ['nothing', ok(null)],
  ])('a bad answer (%s) draws the tab without a crash', async (_name, answer) => {
    signInStore(ATTENDANT);
    stubService({ [HOME]: answer });
    captureToasts();
    await renderHome();
    // This entry belongs to the attendant's tables, so finding it shows that they were drawn in
    // spite of the answer.
    expect(shownEntries()).toContain('消息中心');
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
  });
});
