/*
 * Drives the message centre and the message detail through the rendered app. A test signs a store
 * in, stubs the service as a table from path to answer, opens a screen, and then compares what is
 * drawn, requested, toasted or posted on the event bus. The stub and any listener must be in place
 * before the screen opens, because opening already sends requests and a finished load may post
 * events. The recorded calls keep growing during a test, so request counts are running totals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';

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
  stackNames,
  stubService,
  topParams,
  type Call,
} from './homeHarness';

const LIST = '/nurse/message/listMessages';
const BULLETINS = '/nurse/message/v2/listBulletins';
const READ = '/nurse/message/oneClickRead';
const READ_BULLETINS = '/nurse/message/v2/oneClickReadBulletin';
const DETAIL = '/nurse/message/getMessageDetail';
const BULLETIN = '/nurse/message/v2/getBulletinDetail';
const HOME = '/nurse/home/getHomePage';

/**
 * The type is unknown on purpose, so a test can also pass one as text. An isTrue of 0 means unread
 * and 1 means read; the title falls back to one built from the id.
 */
const message = (id: string, type: unknown, isTrue: number, title = `消息${id}`) => ({
  id,
  type,
  title,
  content: `内容${id}`,
  updateTime: '2026-12-24 08:00:00',
  isTrue,
});

/**
 * Two entries are unread (1 and 3) and two have a type that opens a detail (15 and 24). Type 3 has
 * no picture of its own, and '15' as text must not pass for the number 15.
 */
const MESSAGES = [
  message('1', 15, 0, '老人外出提醒'),
  message('2', 24, 1, '岗位调整通知'),
  message('3', 3, 0, '物资领取通知'),
  message('4', '15', 1, '类型为文字'),
];

const bulletin = (id: string, isTrue: number) => ({
  id,
  title: `公告${id}`,
  synopsis: `摘要${id}`,
  updateTime: '2026-12-20 09:00:00',
  isTrue,
});

/**
 * Counts from the moment the service was stubbed, so a list that loads and then reloads once gives
 * 2.
 */
const count = (calls: Call[], path: string) => calls.filter((call) => call.path === path).length;

/**
 * The array fills while the test runs, so its length is the number of posts heard so far. Callers
 * that expect an event from loading have to listen before they render.
 */
function listen(name: (typeof EventConstants)[keyof typeof EventConstants]) {
  const heard: unknown[] = [];
  const stop = EventBus.get(name, (payload) => heard.push(payload));
  return { heard, stop };
}

/**
 * Checking the selection here makes a tab that did not switch fail at this point and not in a
 * later query on the list.
 */
async function showAnnouncements(): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: '通知公告' }));
  await settle();
  expect(screen.getByRole('tab', { name: '通知公告' })).toBeSelected();
}

describe('message centre', () => {
  test('a nurse gets the announcements alone, under one title and without tabs', async () => {
    signInStore(NURSE);
    const calls = stubService({
      [BULLETINS]: ok({ records: [bulletin('B1', 0)], total: 1 }),
      [HOME]: ok({}),
    });
    await renderHome('MsgActivity');
    expect(screen.getByRole('header')).toHaveTextContent('通知公告');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('系统消息')).toBeNull();
    // Having no tab is not enough: the system messages must not even be requested for a nurse.
    expect(count(calls, LIST)).toBe(0);
    const asked = calls.find((call) => call.path === BULLETINS);
    // Query values are text, hence '1' and '10' and not numbers.
    expect([asked?.query.get('pageNum'), asked?.query.get('pageSize')]).toEqual(['1', '10']);
    expect(screen.getByText('摘要B1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '公告B1' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'MsgActivity', 'MsgDetailActivity']);
    // Type '2' marks an announcement and '1' a system message; the detail screen picks its request
    // by it.
    expect(topParams()).toEqual({ type: '2', msgId: 'B1' });
  });

  test('a care attendant: system messages first, pictures and "详情" by numeric type, dots while unread', async () => {
    signInStore(ATTENDANT);
    const calls = stubService({
      [LIST]: ok({ records: MESSAGES, total: 4 }),
      [BULLETINS]: ok({ records: [bulletin('B1', 1)], total: 1 }),
      [HOME]: ok({}),
    });
    await renderHome('MsgActivity');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['系统消息', '通知公告']);
    expect(tabs[0]).toBeSelected();
    expect(tabs[1]).not.toBeSelected();
    // Both lists load on opening, although only the first tab is selected. Later counts in this
    // group therefore start from 1 for each list.
    expect(count(calls, LIST)).toBe(1);
    expect(count(calls, BULLETINS)).toBe(1);

    const system = within(screen.getByTestId('system-messages'));
    // In record order: 15 and 24 have their own pictures, while 3 is not in the picture table and
    // '15' is not a number, so both end at the bell.
    expect(system.getAllByTestId(/^picture-/).map((p) => p.props.testID)).toEqual([
      'picture-icon_msg_waichu',
      'picture-icon_msg_tiaogang',
      'picture-icon_msg_notification',
      'picture-icon_msg_notification',
    ]);
    expect(system.getAllByText('详情')).toHaveLength(2);
    // The dots belong to messages 1 and 3, whose isTrue is 0. They are independent of the detail
    // mark, which follows the type: message 2 is read and still opens.
    expect(system.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(system.queryByRole('button', { name: '物资领取通知' })).toBeNull();
    expect(system.queryByRole('button', { name: '类型为文字' })).toBeNull();
    // Pressing the text of a card that is no button must leave the stack as it was.
    fireEvent.press(system.getByText('物资领取通知'));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'MsgActivity']);

    fireEvent.press(system.getByRole('button', { name: '岗位调整通知' }));
    await settle();
    expect(topParams()).toEqual({ type: '1', msgId: '2' });
  });

  test('"一键已读" marks all read, reloads page 1 and tells the home tab; a failure changes nothing', async () => {
    signInStore(ATTENDANT);
    let read = false;
    let refuse = true;
    const calls = stubService({
      // A function is asked again for each request, so the reload sees the current value of read;
      // a fixed answer would keep the dots for good.
      [LIST]: () => ok({ records: MESSAGES.map((m) => ({ ...m, isTrue: read ? 1 : m.isTrue })), total: 4 }),
      [BULLETINS]: ok({ records: [bulletin('B1', 0)], total: 1 }),
      [READ]: () => {
        // Returns before read is set, so a refused request leaves the stubbed messages unread.
        if (refuse) return { code: 'E1', msg: '操作失败' };
        read = true;
        return ok(null);
      },
      [HOME]: ok({}),
    });
    const toasts = captureToasts();
    const home = listen(EventConstants.EVENT_REFRESH_HOME);
    await renderHome('MsgActivity');
    const system = within(screen.getByTestId('system-messages'));
    fireEvent.press(system.getByRole('button', { name: '一键已读' }));
    await settle();
    expect(toasts).toContain('操作失败');
    // Still only the load from opening: a refusal neither reloads the list nor posts to the home
    // tab.
    expect(count(calls, LIST)).toBe(1);
    expect(home.heard).toHaveLength(0);

    refuse = false;
    fireEvent.press(system.getByRole('button', { name: '一键已读' }));
    await settle();
    expect(count(calls, LIST)).toBe(2);
    // The second request asks for page 1 again, so the list starts over and does not go on to page
    // 2.
    expect(calls.filter((c) => c.path === LIST).map((c) => c.query.get('pageNum'))).toEqual(['1', '1']);
    expect(system.queryAllByTestId('unread-dot')).toHaveLength(0);
    // One post for two presses: the refused one added nothing.
    expect(home.heard).toHaveLength(1);
    // The announcements are a list of their own and keep their marks.
    await showAnnouncements();
    expect(within(screen.getByTestId('announcements')).getAllByTestId('unread-dot')).toHaveLength(1);
    home.stop();
  });

  test('announcements: "一键已读" sends the organisation, and both lists reload on EVENT_REFRESH_MSG', async () => {
    signInStore(ATTENDANT);
    const calls = stubService({
      [LIST]: ok({ records: MESSAGES, total: 4 }),
      [BULLETINS]: ok({ records: [bulletin('B1', 0)], total: 1 }),
      [READ_BULLETINS]: ok(null),
      [HOME]: ok({}),
    });
    await renderHome('MsgActivity');
    await showAnnouncements();
    fireEvent.press(within(screen.getByTestId('announcements')).getByRole('button', { name: '一键已读' }));
    await settle();
    expect(calls.find((c) => c.path === READ_BULLETINS)?.query.get('organizationId')).toBe('org-1');
    // One load from opening and one after marking as read.
    expect(count(calls, BULLETINS)).toBe(2);
    // The listeners update mounted components, so the post runs inside act to have those updates
    // applied.
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_MSG));
    await settle();
    // The event adds one load to each list: system messages go from 1 to 2, announcements from 2
    // to 3. The 2 also shows that marking announcements read did not reload the system messages.
    expect([count(calls, LIST), count(calls, BULLETINS)]).toEqual([2, 3]);
  });

  // Each answer reports success, so it is the shape of the data that has to be coped with. In the
  // third row the total claims 2, yet neither null nor 3 is a usable record, and the empty view
  // must still appear.
  test.each([
    ['an empty page', ok({ records: [], total: 0 })],
    ['records that are no list', ok({ records: null, total: 'many' })],
    ['entries that are no records', ok({ records: [null, 3], total: 2 })],
    ['no record at all', ok('page')],
  ])('%s shows the message empty view', async (_name, answer) => {
    signInStore(NURSE);
    stubService({ [BULLETINS]: answer, [HOME]: ok({}) });
    captureToasts();
    await renderHome('MsgActivity');
    expect(screen.getByText('暂无消息~')).toBeTruthy();
    expect(screen.getByTestId('empty-picture-bitmap_empty_message')).toBeTruthy();
  });
});

describe('message detail', () => {
  test('an outing notice: picture, texts, the leave button, and both notices after the load', async () => {
    signInStore(ATTENDANT);
    const calls = stubService({
      [DETAIL]: ok({
        type: 15,
        title: '老人外出提醒',
        updateTime: '2026-12-24 08:00:00',
        content: '请提交外出陪护申请',
      }),
      [HOME]: ok({}),
    });
    // Both listeners start before the screen is rendered, since the notices are posted as part of
    // its first load.
    const msg = listen(EventConstants.EVENT_REFRESH_MSG);
    const home = listen(EventConstants.EVENT_REFRESH_HOME);
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'M7' });
    // The msgId of the route goes out as messageId here; an announcement sends it as id.
    expect(calls.find((c) => c.path === DETAIL)?.query.get('messageId')).toBe('M7');
    expect(screen.getByTestId('picture-icon_msg_waichu')).toBeTruthy();
    expect(screen.getByText('老人外出提醒')).toBeTruthy();
    expect(screen.getByText('请提交外出陪护申请')).toBeTruthy();
    expect([msg.heard.length, home.heard.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole('button', { name: '前往请假申请 ' }));
    await settle();
    // The leave screen goes on top of the detail and does not replace it.
    expect(stackNames()).toEqual(['MainActivity', 'MsgDetailActivity', 'LeaveActivity']);
    act(() => AppNavigation.pop());
    msg.stop();
    home.stop();
  });

  test('a tapped notification while a detail is open loads and reads the new message; a late first answer stays out', async () => {
    signInStore(ATTENDANT);
    stubService({ [HOME]: ok({}) });
    // Requests for the detail now wait until the test answers them by number, in the order they
    // were sent: 0 is the one for M1, 1 the one for M9.
    const held = holdAnswers(DETAIL);
    const home = listen(EventConstants.EVENT_REFRESH_HOME);
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'M1' });
    await deliver({
      notificationEventType: 'notificationOpened',
      extras: { messageType: '15', messageId: 'M9' },
    });
    // The open detail takes over the new message; no second detail is stacked.
    expect(stackNames()).toEqual(['MainActivity', 'MsgDetailActivity']);
    // The newer request is answered first, which leaves the one for M1 outstanding.
    await held.answer(1, ok(message('M9', 15, 0, '老人外出提醒')));
    expect(screen.getByText('老人外出提醒')).toBeTruthy();
    expect(screen.getByText('内容M9')).toBeTruthy();
    // If the screen took every answer as it came, this one would put M1 over M9.
    await held.answer(0, ok(message('M1', 3, 0, '物资领取通知')));
    expect(screen.queryByText('物资领取通知')).toBeNull();
    expect(screen.getByText('内容M9')).toBeTruthy();
    // Only the answer for M9 was accepted, so the dropped one for M1 must not have told the home
    // tab either.
    expect(home.heard).toHaveLength(1);
    home.stop();
  });

  test('the stand-in notice lays out its records as a table with the first as head row', async () => {
    signInStore(ATTENDANT);
    stubService({
      [DETAIL]: ok({
        type: 19,
        title: '休息期间临时护理安排',
        updateTime: '2026-12-24 08:00:00',
        content: '安排如下',
        records: [
          { oldName: '老人姓名', attendant: '临时护理员' },
          { oldName: '王秀兰', attendant: '赵丽、吴芳' },
          null,
        ],
      }),
      [HOME]: ok({}),
    });
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'M8' });
    const table = within(screen.getByTestId('attendant-table'));
    // The pattern matches any text that is not empty, so this lists the whole table row by row.
    // Three records give two rows, because the null one is left out.
    expect(table.getAllByText(/./).map((t) => t.props.children)).toEqual([
      '老人姓名',
      '临时护理员',
      '王秀兰',
      '赵丽、吴芳',
    ]);
    // The style may be a nested array, so it is flattened before the colour is read. Only row 0,
    // the head, has a background.
    const background = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`attendant-row-${index}`).props.style).backgroundColor;
    expect([background(0), background(1)]).toEqual(['#F9F9F9', undefined]);
    expect(screen.queryByRole('button', { name: '前往请假申请 ' })).toBeNull();
  });

  // Type 24 opens a detail but offers no leave, and '15' as text counts as no known type, so
  // neither leads to the button.
  test.each([
    ['a post change', 24],
    ['the type sent as text', '15'],
  ])('%s has no leave button', async (_name, type) => {
    signInStore(ATTENDANT);
    stubService({ [DETAIL]: ok({ type, title: '通知', updateTime: '', content: '' }), [HOME]: ok({}) });
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'M1' });
    // Shows that the detail has been drawn; without this the missing button could just mean that
    // nothing loaded.
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '前往请假申请 ' })).toBeNull();
  });

  test('an announcement hands its HTML to the web view, never to a text of the page', async () => {
    signInStore(NURSE);
    const html = '<p>各部门：</p><img src=x onerror="alert(1)">';
    const calls = stubService({
      [BULLETIN]: ok({ type: 0, title: '防寒通知', updateTime: '2026-12-23', content: html }),
      [HOME]: ok({}),
    });
    await renderHome('MsgDetailActivity', { type: '2', msgId: 'B3' });
    expect(calls.find((c) => c.path === BULLETIN)?.query.get('id')).toBe('B3');
    expect(screen.getByTestId('picture-icon_msg_notification')).toBeTruthy();
    const source = JSON.parse(screen.getByTestId('announcement-body').props.accessibilityHint) as {
      html: string;
    };
    // Only the start is compared, which leaves room for markup that follows the content.
    expect(source.html.startsWith(html)).toBe(true);
    expect(screen.queryByText(/各部门/)).toBeNull();
  });

  test('a detail that fails leaves the card empty and tells nobody', async () => {
    signInStore(ATTENDANT);
    stubService({ [DETAIL]: { code: 'E404', msg: '消息不存在或已被删除' }, [HOME]: ok({}) });
    const toasts = captureToasts();
    const msg = listen(EventConstants.EVENT_REFRESH_MSG);
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'gone' });
    expect(toasts).toContain('消息不存在或已被删除');
    expect(msg.heard).toHaveLength(0);
    // The card itself stays mounted, so the check is that it has no children, not that it is gone.
    expect(screen.getByTestId('message-detail').children).toHaveLength(0);
    msg.stop();
  });

  test('a detail with fields missing or of the wrong kind still draws', async () => {
    signInStore(ATTENDANT);
    // The title is a number and must be drawn as text. The type asks for a table, but records is a
    // string, so no table may appear; time and content are absent altogether.
    stubService({ [DETAIL]: ok({ type: 19, title: 5, records: 'none' }), [HOME]: ok({}) });
    await renderHome('MsgDetailActivity', { type: '1', msgId: 'M2' });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('attendant-table')).toBeNull();
  });
});
