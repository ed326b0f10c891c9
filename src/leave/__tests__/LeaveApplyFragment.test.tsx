/*
 * Drives the leave form through the rendered screen and checks what it shows, which requests it
 * sends and which screens stay open. A test sets the service answers, opens the screen, makes its
 * choices, then reads the rows, the recorded calls and the toasts. The answers must be set before
 * the screen opens, because opening already asks for the business hours. The duration needs both
 * ends and those hours, the submit needs a duration above zero besides the other fields, and with
 * photos the leave request waits for the ids the upload returns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { CommonApi } from '@/net/CommonApi';
import { Colors } from '@/ui/Colors';

import {
  ADD,
  type Answer,
  BUSINESS,
  formService as service,
  startForm,
  type Call,
  captureToasts,
  chooseTime,
  chooseType,
  HOURS,
  ok,
  openLeave,
  press,
  pressBack,
  rowText,
  settle,
  stackNames,
  submitDisabled,
  typeReason,
  UPLOAD,
} from './leaveHarness';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * Builds a successful pick, one asset for each name. The picker's own type asks for more fields,
 * such as width and height, so callers cast the result with "as never".
 */
function assets(...names: string[]) {
  return {
    canceled: false,
    assets: names.map((name) => ({
      uri: `file:///data/cache/${name}`,
      fileName: name,
      mimeType: 'image/jpeg',
    })),
  };
}

let toasts: string[];

// The reset drops counted calls and queued results, so a count such as "called twice" covers one
// test only.
beforeEach(() => {
  startForm();
  toasts = captureToasts();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
});

// Restoring also undoes jest.replaceProperty, so the Android case further down does not leave its
// platform to the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Type, 09:00 to 11:30 today and a reason: a form ready to submit. */
async function fillIn(): Promise<void> {
  await chooseType('事假');
  await chooseTime('start', { hour: '09', minute: '00' });
  await chooseTime('end', { hour: '11', minute: '30' });
  typeReason('家中有事');
}

/**
 * Reads back what the user sees, not component state. A row without a value gives its grey prompt,
 * so an unfilled form compares as prompts. Photos use queryAll, which gives an empty list and
 * hence 0 where getAll would throw.
 */
function formShown() {
  return {
    type: rowText('请假类型'),
    start: rowText('开始时间'),
    end: rowText('结束时间'),
    duration: rowText('时长(小时)'),
    reason: screen.getByLabelText('请假事由').props.value as string,
    photos: screen.queryAllByTestId('leave-photo').length,
  };
}

/**
 * What formShown gives after fillIn, without the photo count, which each comparison adds itself.
 * 09:00 to 11:30 on one day is 2.5 hours.
 */
const FILLED = {
  type: '事假',
  start: '2023-03-06 09:00',
  end: '2023-03-06 11:30',
  duration: '2.5',
  reason: '家中有事',
};

describe('the leave form', () => {
  it('starts with every prompt grey, asks for the business hours once, and offers no submit', async () => {
    const calls = service();
    await openLeave();
    expect(formShown()).toEqual({
      type: '请选择请假类型',
      start: '请选择',
      end: '请选择',
      duration: '请假时长',
      reason: '',
      photos: 0,
    });
    expect(calls.filter((c) => c.path === HOURS)).toHaveLength(1);
    expect(submitDisabled()).toBe(true);
  });

  // With only the start chosen the row must keep its hint. A 0 there would look like a computed
  // result, which is what an end before the start gives.
  it('computes nothing until both ends are chosen, then the duration by the rule', async () => {
    service();
    await openLeave();
    await chooseTime('start', { hour: '09', minute: '00' });
    expect(rowText('时长(小时)')).toBe('请假时长');
    await chooseTime('end', { hour: '11', minute: '30' });
    expect(rowText('时长(小时)')).toBe('2.5');
  });

  it('confirming without a tap on a day gives today with two-digit month and day', async () => {
    service();
    await openLeave();
    // No day or time is passed, so the picker is confirmed as it opened. March 6 must come out as
    // 03-06, not 3-6.
    await chooseTime('start');
    expect(rowText('开始时间')).toBe('2023-03-06 08:05');
  });

  it('an end before the start is told, gives 0 and keeps the submit off', async () => {
    service();
    await openLeave();
    // Type and reason are filled in first, so the duration of 0 is the one thing left that can
    // hold the submit back.
    await chooseType('外出陪护');
    typeReason('陪同就医');
    await chooseTime('start', { hour: '11', minute: '30' });
    await chooseTime('end', { hour: '09', minute: '00' });
    expect(toasts).toContain('结束时间不可小于开始时间');
    expect(rowText('时长(小时)')).toBe('0');
    expect(submitDisabled()).toBe(true);
  });

  // Equal ends give 0 and no submit. The second case counts the weekend too: with a day of 08:30
  // to 17:30, Monday from 09:00 gives 8.5, the six days from the 7th to the 12th give 9 each, and
  // the 13th until 10:00 gives 1.5, so 8.5 + 54 + 1.5 = 64.
  it.each([
    ['equal start and end', { hour: '09', minute: '00' }, '0', true],
    ['a later day across the weekend', { day: '2023-03-13', hour: '10', minute: '00' }, '64', false],
  ])('%s', async (_case, end, duration, disabled) => {
    service();
    await openLeave();
    await chooseType('事假');
    typeReason('事由');
    await chooseTime('start', { hour: '09', minute: '00' });
    await chooseTime('end', end);
    expect(rowText('时长(小时)')).toBe(duration);
    expect(submitDisabled()).toBe(disabled);
  });

  it('the submit follows type, both ends, the reason and the duration', async () => {
    service();
    await openLeave();
    await chooseTime('start', { hour: '09', minute: '00' });
    await chooseTime('end', { hour: '11', minute: '30' });
    typeReason('家中有事');
    // The type code starts as "1", yet no type has been confirmed.
    expect(submitDisabled()).toBe(true);
    await chooseType('事假');
    expect(submitDisabled()).toBe(false);
    // The reason only has to be non-empty. It is not trimmed for this check, so a single space
    // turns the submit on again.
    typeReason('');
    expect(submitDisabled()).toBe(true);
    typeReason(' ');
    expect(submitDisabled()).toBe(false);
  });

  it('without photos sends the request with an empty list, tells the success and closes', async () => {
    const calls = service();
    await openLeave();
    await fillIn();
    press('提交');
    await settle();
    // With no photos the upload is skipped altogether, and the request still carries imgIds as an
    // empty list. The duration goes out as the number 2.5, although the row shows it as text.
    expect(calls.some((c) => c.path === UPLOAD)).toBe(false);
    expect(calls.find((c) => c.path === ADD)?.body).toEqual({
      leaveType: '1',
      startTime: '2023-03-06 09:00',
      endTime: '2023-03-06 11:30',
      duration: 2.5,
      reason: '家中有事',
      imgIds: [],
    });
    expect(toasts).toContain('请假提交成功');
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it('uploads the photos with type "12" first, then sends their ids in the order of the answer', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(assets('a.jpg', 'b.jpg', 'c.jpg') as never);
    // The ids are deliberately not consecutive, so the final check can pass only if the request
    // takes them from this answer and keeps their order.
    const answer = JSON.stringify(ok([{ fileId: 'f-2' }, { fileId: 'f-9' }]));
    const calls = service({ [UPLOAD]: { status: 200, body: answer } });
    const upload = jest.spyOn(CommonApi, 'upload');
    await openLeave();
    await fillIn();
    press('图片');
    await settle();
    expect(screen.getAllByTestId('leave-photo')).toHaveLength(3);
    // Photo labels count from 1, so this removes a.jpg and leaves b.jpg and c.jpg for the upload.
    press('删除图片1');
    press('提交');
    await settle();

    // Other requests, such as the one for the business hours, are filtered out, so the comparison
    // fixes just the order of upload and leave request and that each is sent once.
    const paths = calls.map((c) => c.path).filter((p) => p === UPLOAD || p === ADD);
    expect(paths).toEqual([UPLOAD, ADD]);
    const form = calls.find((c) => c.path === UPLOAD)!.body as FormData;
    // The type field is repeated for each file: two photos give two entries of "12", not one for
    // the whole form.
    expect(form.getAll('fileType')).toEqual(['12', '12']);
    expect(form.getAll('files')).toHaveLength(2);
    // The real upload ran (its form is above); the spy only shows which photos it was given.
    expect(upload.mock.calls[0][0].map((p) => ('uri' in p ? p.uri : ''))).toEqual([
      'file:///data/cache/b.jpg',
      'file:///data/cache/c.jpg',
    ]);
    expect(upload.mock.calls[0][1]).toBe('12');
    expect((calls.find((c) => c.path === ADD)!.body as { imgIds: string[] }).imgIds).toEqual(['f-2', 'f-9']);
  });

  // The leave request may go out only when the upload gave usable ids. Four of these answers have
  // HTTP status 200, so the status alone proves nothing: the envelope's code, the list and the id
  // in its entry all have to be right. In each case the photo stays in the form and the screen
  // stays open.
  it.each<[string, Answer]>([
    ['no answer', 'offline'],
    ['a refusal', { status: 200, body: JSON.stringify({ code: 'B0001', msg: '文件过大' }) }],
    ['a body that is no envelope', { status: 200, body: '<html>bad gateway</html>' }],
    ['an envelope without a list', { status: 200, body: JSON.stringify(ok({ fileId: 'f-1' })) }],
    ['a list entry without an id', { status: 200, body: JSON.stringify(ok([{ fileUrl: 'x' }])) }],
  ])('an upload with %s sends no request and keeps the form', async (_case, answer) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(assets('a.jpg') as never);
    const calls = service({ [UPLOAD]: answer });
    await openLeave();
    await fillIn();
    press('图片');
    await settle();
    press('提交');
    await settle();
    expect(calls.some((c) => c.path === UPLOAD)).toBe(true);
    expect(calls.some((c) => c.path === ADD)).toBe(false);
    expect(formShown()).toEqual({ ...FILLED, photos: 1 });
    expect(toasts).not.toContain('请假提交成功');
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity']);
  });

  it('a request the service refuses keeps the whole form, ready to be sent again', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(assets('a.jpg') as never);
    // The upload succeeds here and only the leave request is refused, so the failure comes after
    // the photos have been sent.
    const calls = service({
      [UPLOAD]: { status: 200, body: JSON.stringify(ok([{ fileId: 'f-1' }])) },
      [ADD]: { code: 'B0002', msg: '该时段已有请假申请' },
    });
    await openLeave();
    await fillIn();
    press('图片');
    await settle();
    press('提交');
    await settle();
    expect(toasts).toContain('该时段已有请假申请');
    expect(formShown()).toEqual({ ...FILLED, photos: 1 });
    expect(submitDisabled()).toBe(false);
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity']);
    press('提交');
    await settle();
    // Counts leave requests only. Whether the second press uploads the photo again is left open by
    // this test.
    expect(calls.filter((c) => c.path === ADD)).toHaveLength(2);
  });

  it('the picker offers only the free places, its pick joins the list, and a sixth photo cannot be chosen', async () => {
    const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
    // Two queued results, one for each launch. The limit passed to the picker is five less the
    // photos already held: 5 at first, then 5 - 3 = 2. The third press finds no free place and
    // must not launch, so the count stays at 2.
    pick.mockResolvedValueOnce(assets('a.jpg', 'b.jpg', 'c.jpg') as never);
    pick.mockResolvedValueOnce(assets('d.jpg', 'e.jpg') as never);
    service();
    await openLeave();
    press('图片');
    await settle();
    press('图片');
    await settle();
    expect(pick.mock.calls.map(([options]) => options?.selectionLimit)).toEqual([5, 2]);
    expect(screen.getAllByTestId('leave-photo')).toHaveLength(5);
    press('图片');
    await settle();
    expect(pick).toHaveBeenCalledTimes(2);
  });

  // The last column serves as both the expected number of launches and the expected number of
  // photos, which works because the mocked pick holds exactly one picture.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, 1],
    ['refused', PermissionsAndroid.RESULTS.DENIED, 0],
  ])('on Android the storage permission is asked first; %s', async (_case, result, opened) => {
    // The form asks for this permission on Android, so the platform is switched before the screen
    // opens.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(assets('a.jpg') as never);
    service();
    await openLeave();
    press('图片');
    await settle();
    // The second argument of the request is the explanation shown to the user; the first, the
    // permission itself, is not checked here.
    expect(ask.mock.calls[0][1]).toMatchObject({
      title: '申请读写手机存储权限',
      message: '请允许应用访问您设备上的照片、媒体内容和文件',
      buttonNegative: '取消',
      buttonPositive: '确定',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(opened);
    expect(screen.queryAllByTestId('leave-photo')).toHaveLength(opened);
  });
});

describe('the type picker', () => {
  /** The colour the row's label is drawn in, after its styles are merged. */
  function labelColour(row: ReturnType<typeof screen.getByRole>): unknown {
    // The pattern matches any non-empty text, and getByText throws on more than one match, so the
    // row must hold a single label.
    return StyleSheet.flatten(within(row).getByText(/./).props.style).color;
  }

  it('the type picker opens on the last confirmed value; cancel and the back key change nothing', async () => {
    service();
    await openLeave();
    await chooseType('外出陪护');
    press(/^请假类型 /);
    await settle();
    // The search is limited to the wheel because the form row behind it shows the confirmed type
    // with the same words.
    const wheel = within(screen.getByTestId('common-picker-wheel'));
    expect(wheel.getByRole('button', { name: '外出陪护' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // A tap in the wheel is only a pending choice. Cancel has to drop it, so the row keeps the
    // type confirmed earlier.
    fireEvent.press(wheel.getByRole('button', { name: '事假' }));
    press('取消');
    await settle();
    expect(rowText('请假类型')).toBe('外出陪护');
    press(/^请假类型 /);
    await settle();
    // The open picker takes the back key for itself; if the key went on to the screen,
    // LeaveActivity would be gone from the stack.
    pressBack();
    await settle();
    expect(rowText('请假类型')).toBe('外出陪护');
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity']);
  });

  it('the type picker keeps the wheel its own dark grey', async () => {
    service();
    await openLeave();
    press(/^请假类型 /);
    await settle();
    const rows = within(screen.getByTestId('common-picker-wheel'));
    expect(labelColour(rows.getByRole('button', { name: '事假' }))).toBe(Colors.color_333333);
  });
});

describe('business hours', () => {
  // A refused request shows the service's own message. An answer that arrives but cannot be used,
  // because times are missing, reversed or not in a record, shows one general message instead.
  it.each<[string, Answer, string]>([
    ['a failed request', { code: 'B0500', msg: '服务繁忙' }, '服务繁忙'],
    ['an answer without the times', ok({}), '服务返回数据异常'],
    [
      'an answer whose end is not after its start',
      ok({ businessStart: '17:30', businessEnd: '08:30' }),
      '服务返回数据异常',
    ],
    ['an answer that is no record', ok('08:30-17:30'), '服务返回数据异常'],
  ])(
    'after %s the duration keeps its hint, the submit stays off, and the next choice asks again',
    async (_case, bad, told) => {
      let answer: Answer = bad;
      // The answer is given as a function so that it is read at request time. Assigning the
      // variable later changes what the next request gets without a new stub.
      const calls = service({ [HOURS]: () => answer });
      await openLeave();
      expect(toasts).toEqual([told]);
      await chooseType('事假');
      typeReason('事由');
      await chooseTime('start', { hour: '09', minute: '00' });
      answer = BUSINESS;
      expect(rowText('时长(小时)')).toBe('请假时长');
      // The choice above asked again and the answer came: the end now gets its duration.
      await chooseTime('end', { hour: '11', minute: '30' });
      expect(rowText('时长(小时)')).toBe('2.5');
      expect(submitDisabled()).toBe(false);
      // A lower bound: one request on opening and at least one more after a choice. How many
      // choices ask again is not fixed.
      expect(calls.filter((c) => c.path === HOURS).length).toBeGreaterThanOrEqual(2);
    },
  );

  it('both ends chosen before the hours arrive are counted when they come', async () => {
    let release: (answer: Answer) => void = () => undefined;
    // One promise stands behind all requests for the hours, so however many the choices cause,
    // they are answered together when release is called.
    const pending = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    const calls: Call[] = service();
    // Taken after service() has run, so that requests for other paths still go to fetch as it
    // stood then. Taken after the assignment below, it would call itself without end.
    const stubbed = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(HOURS)) {
        const answer = await pending;
        return new Response(JSON.stringify(answer), { status: 200 });
      }
      return stubbed(input, init);
    }) as typeof fetch;
    await openLeave();
    await chooseTime('start', { hour: '09', minute: '00' });
    await chooseTime('end', { hour: '11', minute: '30' });
    expect(rowText('时长(小时)')).toBe('请假时长');
    // No choice follows the release. The form must work out the duration from the ends it already
    // holds once the hours arrive.
    release(BUSINESS);
    await settle();
    expect(rowText('时长(小时)')).toBe('2.5');
    expect(calls).toBeDefined();
  });
});
