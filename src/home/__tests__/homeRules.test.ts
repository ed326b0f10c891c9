/*
 * Feeds the rules behind the home, message and news screens with tables of inputs and compares the
 * results, without rendering anything. Home entries are compared by the text that Strings gives
 * for their titles. Many rows hold values of the wrong type or shape, because the rules must
 * answer them with a fixed fallback instead of throwing.
 */
import { heightFromMessage, MAX_PAGE_HEIGHT } from '@/home/articleScript';
import { tablesAtOpen, tablesForRoleChange, type HomeEntry } from '@/home/HomeFragment/Config';
import { badgeWidth, hasNotice, routeForDeepLink, routeForNotification } from '@/home/HomeFragment/rules';
import { messagePicture, offersLeave, opensDetail, showsAttendantTable } from '@/home/messageRules';
import { newsPictureRows } from '@/home/NewsActivity/rules';
import { Strings } from '@/ui/Strings';

const texts = (entries: readonly HomeEntry[]) => entries.map((entry) => Strings[entry.title]);

const ALL = {
  header: ['生命体征测量', '看护管理'],
  grid: ['入院评估', '日常评估', '消息中心', '热点新闻', '请假出行', '活动池'],
};
/**
 * Compared with ALL, 入院评估 is gone and 日常评估 has moved from the grid to the header.
 */
const ATTENDANT = {
  header: ['生命体征测量', '看护管理', '日常评估'],
  grid: ['消息中心', '热点新闻', '请假出行', '活动池'],
};
/**
 * Compared with ALL, 活动池 is gone and 请假出行 has moved from the grid to the header.
 */
const NURSE = {
  header: ['生命体征测量', '看护管理', '请假出行'],
  grid: ['入院评估', '日常评估', '消息中心', '热点新闻'],
};
/**
 * The doctor's tables equal the nurse's, and they also serve as the fallback for a signed-in user
 * whose code is empty or unknown.
 */
const DOCTOR = NURSE;

describe('home tables', () => {
  // The login flag outranks the code: signed out with 'nurse' still gives ALL.
  test.each([
    ['signed out', false, 'nurse', ALL],
    ['signed out without a role', false, '', ALL],
    ['attendant', true, 'attendant', ATTENDANT],
    ['nurse', true, 'nurse', NURSE],
    ['doctor', true, 'doctor', DOCTOR],
    ['signed in, the empty code', true, '', DOCTOR],
    ['signed in, an unknown code', true, 'cook', DOCTOR],
  ])('at opening, %s', (_name, isLogin, code, expected) => {
    const tables = tablesAtOpen(isLogin, code);
    expect({ header: texts(tables.header), grid: texts(tables.grid) }).toEqual(expected);
  });

  // An empty or unknown code means signed out here, whereas at opening the same code with a login
  // gives the doctor's tables. The match is exact, so 'Nurse' with a capital counts as unknown.
  test.each([
    ['nurse', NURSE, false],
    ['doctor', DOCTOR, false],
    ['attendant', ATTENDANT, false],
    ['', ALL, true],
    ['Nurse', ALL, true],
    [undefined, ALL, true],
    [[], ALL, true],
  ])('a role change to %p', (payload, expected, signedOut) => {
    const change = tablesForRoleChange(payload);
    expect({ header: texts(change.tables.header), grid: texts(change.tables.grid) }).toEqual(expected);
    expect(change.signedOut).toBe(signedOut);
  });

  test('every entry opens its own screen and starts white', () => {
    // The signed-out tables hold all eight entries, so going through them covers the entries of
    // the other roles too.
    const entries = [...tablesAtOpen(false, '').header, ...tablesAtOpen(false, '').grid];
    expect(
      Object.fromEntries(entries.map((e) => [Strings[e.title], [e.navigate, e.aColor, e.bColor]])),
    ).toEqual({
      生命体征测量: ['LifeActivity', '#FFFAEE', '#FFFFFF'],
      看护管理: ['ManageActivity', '#EDFFFE', '#FFFFFF'],
      入院评估: ['AdmissionActivity', '#E0EFFE', '#FFFFFF'],
      日常评估: ['DailyActivity', '#E0EFFE', '#FFFFFF'],
      消息中心: ['MsgActivity', '#E0EFFE', '#FFFFFF'],
      热点新闻: ['NewsActivity', '#E0EFFE', '#FFFFFF'],
      请假出行: ['LeaveActivity', '#E0EFFE', '#FFFFFF'],
      活动池: ['ActivePoolActivity', '#E0EFFE', '#FFFFFF'],
    });
  });
});

describe('unread badge width in design units', () => {
  // Zero, negative and NaN counts give null, meaning no badge. The width is 30 up to and including
  // 10, and 40 from 11 on.
  test.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, 30],
    [10, 30],
    [11, 40],
    [150, 40],
  ])('count %p', (count, width) => {
    expect(badgeWidth(count)).toBe(width);
  });
});

describe('notice card', () => {
  // One filled field is enough for the card, even the time alone; three empty strings count the
  // same as no record.
  test.each([
    [undefined, false],
    [{ title: '', content: '', createTime: '' }, false],
    [{ title: '外出提醒', content: '', createTime: '' }, true],
    [{ title: '', content: '', createTime: '2026-01-01' }, true],
  ])('%p', (message, shown) => {
    expect(hasNotice(message)).toBe(shown);
  });
});

/**
 * The id is expected as text, so a numeric 77 in a notification has to come out as '77'.
 */
const DETAIL_77 = { name: 'MsgDetailActivity', params: { type: '1', msgId: '77' } };
const CENTRE = { name: 'MsgActivity' };

describe('a tapped notification', () => {
  // The two fields are treated differently: the id may be a number, but the type must be the
  // string '15', and a numeric 15 leads to the centre.
  test.each([
    ['no extras', { notificationEventType: 'notificationOpened' }, CENTRE],
    ['extras null', { extras: null }, CENTRE],
    ['an outing notice', { extras: { messageType: '15', messageId: '77' } }, DETAIL_77],
    ['an outing notice with a numeric id', { extras: { messageType: '15', messageId: 77 } }, DETAIL_77],
    ['an outing notice without an id', { extras: { messageType: '15' } }, CENTRE],
    ['the type as a number', { extras: { messageType: 15, messageId: '77' } }, CENTRE],
    ['another type', { extras: { messageType: '24', messageId: '77' } }, CENTRE],
    ['no type', { extras: { messageId: '77' } }, CENTRE],
    ['not a record', 'notification', CENTRE],
    ['nothing', undefined, CENTRE],
  ])('%s', (_name, notification, route) => {
    expect(routeForNotification(notification)).toEqual(route);
  });
});

describe('a deep link', () => {
  // The list contains a record of type '15' but is not a record itself, so it falls back to the
  // centre like malformed text does.
  test.each([
    ['an outing notice', '{"messageType":"15","messageId":"77"}', DETAIL_77],
    ['another type', '{"messageType":"3","messageId":"77"}', CENTRE],
    ['no type', '{"messageId":"77"}', CENTRE],
    ['empty record', '{}', CENTRE],
    ['malformed JSON', '{"messageType":"15",', CENTRE],
    ['empty text', '', CENTRE],
    ['JSON null', 'null', CENTRE],
    ['JSON list', '[{"messageType":"15"}]', CENTRE],
    ['no text at all', undefined, CENTRE],
  ])('%s', (_name, extras, route) => {
    expect(routeForDeepLink(extras)).toEqual(route);
  });
});

describe('system message pictures', () => {
  // Some pictures are shared on purpose: types 2 and 16 have one in common, and so do 10, 20 and
  // 23.
  const expected: Record<number, string> = {
    0: 'icon_msg_notification',
    1: 'icon_msg_notification',
    2: 'icon_msg_qingjia',
    3: 'icon_msg_notification',
    4: 'icon_msg_notification',
    5: 'icon_msg_notification',
    6: 'icon_msg_notification',
    7: 'icon_msg_notification',
    8: 'icon_msg_notification',
    9: 'icon_msg_notification',
    10: 'icon_msg_huliyuan',
    11: 'icon_msg_jiechu',
    12: 'icon_msg_xinzeng',
    13: 'icon_msg_tuizhu',
    14: 'icon_msg_ruyuan',
    15: 'icon_msg_waichu',
    16: 'icon_msg_qingjia',
    17: 'icon_msg_shengmingtizheng',
    18: 'icon_msg_fenzu',
    19: 'icon_msg_xiuxi',
    20: 'icon_msg_huliyuan',
    21: 'icon_msg_jiangli',
    22: 'icon_msg_chengfa',
    23: 'icon_msg_huliyuan',
    24: 'icon_msg_tiaogang',
  };
  test('every type from 0 to 24', () => {
    const shown = Object.fromEntries(Array.from({ length: 25 }, (_, type) => [type, messagePicture(type)]));
    expect(shown).toEqual(expected);
  });
  // Numeric strings are not converted: 15 has a picture of its own, while '15' gets the bell.
  test.each([['15'], ['2'], [25], [-1], [15.5], [null], [undefined]])(
    '%p gets the notification bell',
    (type) => {
      expect(messagePicture(type)).toBe('icon_msg_notification');
    },
  );
});

describe('what a system message offers, by type', () => {
  // The three flags stand for detail, leave and attendant table, in that order. Type 15 has the
  // first two, 24 only the first and 19 only the last; the same types as strings have none.
  test.each([
    [15, true, true, false],
    [24, true, false, false],
    [19, false, false, true],
    [3, false, false, false],
    ['15', false, false, false],
    ['24', false, false, false],
    ['19', false, false, false],
  ])('type %p', (type, detail, leave, table) => {
    expect([opensDetail(type), offersLeave(type), showsAttendantTable(type)]).toEqual([detail, leave, table]);
  });
});

describe('news picture layout', () => {
  // Writes a picture as index, size and rounded sides, so '3:228x152R' is the fourth picture, 228
  // by 152, rounded on the right only.
  const layout = (count: number) =>
    newsPictureRows(count).map((row) =>
      row.map((p) => `${p.index}:${p.width}x${p.height}${p.roundLeft ? 'L' : ''}${p.roundRight ? 'R' : ''}`),
    );
  // Only the item's first and last pictures are rounded, not those of each row: seven pictures
  // make rows of 3, 3 and 1, with L on index 0 and R on index 6.
  test.each([
    [0, []],
    [1, [['0:686x457LR']]],
    [2, [['0:340x228L', '1:340x228R']]],
    [3, [['0:228x152L', '1:228x152', '2:228x152R']]],
    [4, [['0:228x152L', '1:228x152', '2:228x152'], ['3:228x152R']]],
    [
      5,
      [
        ['0:228x152L', '1:228x152', '2:228x152'],
        ['3:228x152', '4:228x152R'],
      ],
    ],
    [
      6,
      [
        ['0:228x152L', '1:228x152', '2:228x152'],
        ['3:228x152', '4:228x152', '5:228x152R'],
      ],
    ],
    [7, [['0:228x152L', '1:228x152', '2:228x152'], ['3:228x152', '4:228x152', '5:228x152'], ['6:228x152R']]],
    [-1, []],
  ])('%i pictures', (count, rows) => {
    expect(layout(count)).toEqual(rows);
  });
});

describe('the height an article reports', () => {
  // A fraction is rounded up, 320.2 to 321, and a huge height is cut to the maximum. Zero is
  // accepted, while a negative or textual height gives null. The last row has a valid type and
  // height and differs by its padding of 300 characters, which is enough to have it refused.
  test.each([
    ['{"type":"setHeight","height":812}', 812],
    ['{"type":"setHeight","height":320.2}', 321],
    ['{"type":"setHeight","height":0}', 0],
    ['{"type":"setHeight","height":1e9}', MAX_PAGE_HEIGHT],
    ['{"type":"setHeight","height":-5}', null],
    ['{"type":"setHeight","height":"800"}', null],
    ['{"type":"other","height":800}', null],
    ['setHeight', null],
    ['null', null],
    [`{"type":"setHeight","height":1,"pad":"${'x'.repeat(300)}"}`, null],
  ])('%s', (data, height) => {
    expect(heightFromMessage(data)).toBe(height);
  });
});
