/*
 * Drives the album photos screen through its buttons, checkboxes and back key, with the service
 * stubbed by path and the image picker mocked. Each test stubs its answers first, because opening
 * the screen already requests the album detail, and then checks the recorded calls, toasts, posted
 * events and screen stack. Some stubs read a local variable at call time, so a test can change
 * what the next reload returns. The first group covers viewing, marking and deleting; the second
 * covers picking pictures, uploading them and adding them to the album.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList, PermissionsAndroid, Platform } from 'react-native';

import { EventConstants } from '@/app/EventConstants';
import type { AlbumDay } from '@/net/types';

import {
  type Answer,
  type Call,
  captureToasts,
  installBackKey,
  ok,
  pressBack,
  recordEvents,
  renderPool,
  settle,
  signIn,
  stackNames,
  stubService,
} from './poolHarness';

// babel-jest hoists this call above the imports, so the screen gets these functions instead of the
// native picker. The two launch functions have no result here; beforeEach supplies it.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const DETAIL = '/nurse/photo/getAlbumDetail';
const UPLOAD = '/base/file/upload/app';
const ADD = '/nurse/photo/uploadPhoto';
const DELETE = '/nurse/photo/deletePhoto';
const DELETE_ALBUM = '/nurse/photo/deleteAlbum';

/**
 * Three photos in two groups: positions restart at 1 in each day, so 2026-12-20 photo 1 is file c.
 * The uneven groups let a test tell "all of one day" from "all photos".
 */
const twoDays: AlbumDay[] = [
  {
    time: '2026-12-24',
    photos: [
      { url: 'http://f/a.png', fileId: 'a' },
      { url: 'http://f/b.png', fileId: 'b' },
    ],
  },
  { time: '2026-12-20', photos: [{ url: 'http://f/c.png', fileId: 'c' }] },
];
/**
 * The total counts day groups, not photos: twoDays gives 2 although it holds three photos. The
 * paged list works in days as well.
 */
const pageOf = (days: AlbumDay[]) => ok({ records: days, total: days.length });

const picked = {
  canceled: false,
  assets: [
    { uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', mimeType: 'image/jpeg' },
    { uri: 'file:///cache/p2.jpg', fileName: 'p2.jpg', mimeType: 'image/jpeg' },
  ],
};

/**
 * Both are replaced in beforeEach, so a test sees only its own toasts and events.
 */
let toasts: string[];
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  signIn();
  installBackKey();
  toasts = captureToasts();
  // Subscribed before any screen is rendered, so an event posted during the first load would be
  // recorded too.
  events = recordEvents();
  // The mocks are created once for the whole module, so calls and results from an earlier test
  // would carry over. The reset clears both before the default of two pictures is set again.
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockReset()
    .mockResolvedValue(picked as never);
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockReset()
    .mockResolvedValue(picked as never);
});

// The recorder's listeners sit on the shared EventBus and would stay there into the next test.
// Restoring mocks also puts back Platform.OS where a test has replaced it.
afterEach(() => {
  events.stop();
  jest.restoreAllMocks();
});

/**
 * getByRole throws unless exactly one button matches, so every press also asserts that the button
 * is there. Settling afterwards lets requests and state updates finish before the next check.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const mark = async (day: string, n: number) => {
  fireEvent.press(screen.getByRole('checkbox', { name: `选择${day}的第${n}张照片` }));
  await settle();
};
/**
 * The getByRole part throws when the checkbox is missing. A false result therefore means "shown
 * but not checked" and cannot come from a photo or a mode that has disappeared.
 */
const isChecked = (name: string) =>
  screen.getByRole('checkbox', { name }) && screen.queryByRole('checkbox', { name, checked: true }) !== null;
const markAll = async () => {
  fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
  await settle();
};
/**
 * Works from normal mode only, since 选择 is reached through the menu that 更多 opens. With no photos
 * loaded it ends in a toast and the screen stays in normal mode.
 */
const startSelect = async () => {
  await press('更多');
  await press('选择');
};
const open = () => renderPool('ActiveAtlasListActivity', { screenName: '十二月生日会', albumId: 'A9' });
/**
 * Returns a filtered copy, so it has to be called again after an action to see the new requests.
 */
const callsTo = (calls: Call[], path: string) => calls.filter((call) => call.path === path);

describe('the album photos screen', () => {
  it('shows the day groups with their captions and no marks in normal mode', async () => {
    const calls = stubService({ [DETAIL]: pageOf(twoDays) });
    await open();
    expect(screen.getByText('十二月生日会')).toBeTruthy();
    expect(screen.getByText('2026-12-24')).toBeTruthy();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    expect(screen.getByTestId('photo-c')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(calls[0].query.get('albumId')).toBe('A9');
    expect(calls[0].query.get('pageSize')).toBe('10');
  });

  // A malformed page must behave like an empty one. The upload button still being there at the end
  // shows that select mode was not entered, as there would be nothing to mark.
  it.each<[string, Answer]>([
    ['an empty album', pageOf([])],
    ['records missing', ok({ total: 0 })],
    ['records of the wrong type', ok({ records: 'x', total: '3' })],
  ])('%s: the empty state, and "选择" only says there is nothing to delete', async (_name, answer) => {
    stubService({ [DETAIL]: answer });
    await open();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    await startSelect();
    expect(toasts).toEqual(['暂无可删除图片']);
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
  });

  // Files a and b are marked and then dropped by leaving select mode, so the request may carry
  // only c. If old marks survived a restart, photos the user had given up on would be deleted.
  it('deletes only the photos marked since select mode last started', async () => {
    let days = twoDays;
    const calls = stubService({
      [DETAIL]: () => pageOf(days),
      [DELETE]: () => {
        // The stub changes the data before it answers, so the reload that follows a successful
        // deletion gets a single day. The 2026-12-20 caption can vanish only through that second
        // detail request.
        days = [twoDays[0]];
        return ok(null);
      },
    });
    await open();
    await startSelect();
    await mark('2026-12-24', 1);
    await mark('2026-12-24', 2);
    pressBack();
    await settle();
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
    expect(stackNames()).toContain('ActiveAtlasListActivity');

    await startSelect();
    expect(isChecked('选择2026-12-24的第1张照片')).toBe(false);
    await mark('2026-12-20', 1);
    await press('删除');
    expect(screen.getByText('是否删除已选中的照片？')).toBeTruthy();
    await press('确定');
    expect(callsTo(calls, DELETE)[0].body).toEqual({ albumId: 'A9', fileIds: ['c'] });
    expect(toasts).toEqual(['删除成功']);
    // Removing photos changes the album's entry, so just the album list is told. Deleting the
    // whole album or uploading posts the photo list event as well.
    expect(events.posted).toEqual([EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST]);
    expect(callsTo(calls, DETAIL)).toHaveLength(2);
    expect(screen.queryByText('2026-12-20')).toBeNull();
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
  });

  // Back peels off one layer at a time: the open menu, then select mode, then the screen itself.
  // The title bar button and the system key must agree, and both ways out of select mode drop the
  // marks.
  it('the back button and the back key end select mode first, then close the screen', async () => {
    stubService({ [DETAIL]: pageOf(twoDays) });
    await open();
    await press('更多');
    expect(screen.getByRole('button', { name: '删除图集' })).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByRole('button', { name: '删除图集' })).toBeNull();
    expect(stackNames()).toContain('ActiveAtlasListActivity');

    await startSelect();
    await mark('2026-12-24', 1);
    await press('返回');
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
    expect(stackNames()).toContain('ActiveAtlasListActivity');
    await startSelect();
    expect(isChecked('选择2026-12-24的第1张照片')).toBe(false);
    pressBack();
    await settle();
    expect(screen.getByRole('button', { name: '上传照片' })).toBeTruthy();
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  // With three photos the marks go 3, then 2 after unmarking b, then 3 and 0 through the two
  // presses on 全选. The question depends on whether every photo is marked, and with no marks the
  // delete button must neither ask nor send anything.
  it('asks about all photos when all are marked; "取消" keeps select mode and the marks', async () => {
    const calls = stubService({ [DETAIL]: pageOf(twoDays) });
    await open();
    await startSelect();
    await press('删除');
    // The pattern matches both wordings of the question, so neither may appear while nothing is
    // marked.
    expect(screen.queryByText(/是否删除/)).toBeNull();

    await mark('2026-12-24', 1);
    await mark('2026-12-24', 2);
    await mark('2026-12-20', 1);
    expect(isChecked('全选')).toBe(true);
    await press('删除');
    expect(screen.getByText('是否删除全部照片？')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('是否删除全部照片？')).toBeNull();
    expect(isChecked('选择2026-12-20的第1张照片')).toBe(true);
    await mark('2026-12-24', 2);
    expect(isChecked('全选')).toBe(false);
    await markAll();
    await markAll();
    expect(screen.getByRole('button', { name: '删除' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(callsTo(calls, DELETE)).toHaveLength(0);
  });

  // The service's own message comes first, then the screen's general one. Marks stay so the user
  // can try again without choosing anew, and no event goes out because nothing changed.
  it('keeps select mode and the marks when the deletion fails', async () => {
    stubService({ [DETAIL]: pageOf(twoDays), [DELETE]: { code: 'E1', msg: '所选照片不在该图集中' } });
    await open();
    await startSelect();
    await mark('2026-12-20', 1);
    await press('删除');
    await press('确定');
    expect(toasts).toEqual(['所选照片不在该图集中', '图片删除失败']);
    expect(isChecked('选择2026-12-20的第1张照片')).toBe(true);
    expect(events.posted).toEqual([]);
  });

  // Marks are a and c, and the reload takes c away. Only a may remain marked, which is 1 of the 2
  // photos shown, so the question is about the marked ones. Counting the stale c would give 2 of 2
  // and wrongly ask about all photos.
  it('a reload in select mode keeps the marks of photos still shown', async () => {
    let days = twoDays;
    const calls = stubService({ [DETAIL]: () => pageOf(days), [DELETE]: ok(null) });
    await open();
    await startSelect();
    await mark('2026-12-24', 1);
    await mark('2026-12-20', 1);
    days = [twoDays[0]];
    fireEvent(
      screen.getByTestId('photo-a').parent?.parent?.parent ?? screen.getByTestId('photo-a'),
      'refresh',
    );
    // Pulling the list down, as the user would.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
    await settle();
    expect(screen.queryByText('2026-12-20')).toBeNull();
    expect(isChecked('选择2026-12-24的第1张照片')).toBe(true);
    await press('删除');
    expect(screen.getByText('是否删除已选中的照片？')).toBeTruthy();
    // The photo that went away with the reload is not deleted unseen.
    await press('确定');
    expect(callsTo(calls, DELETE).at(-1)?.body).toMatchObject({ fileIds: ['a'] });
  });

  // The reload drops back to page 1, so the list shrinks from eleven days to ten while marks
  // exist. Both marked photos are on that first page and must stay marked through the replacement
  // of the list.
  it('a pull-down after a second page was loaded keeps the marks of photos shown again', async () => {
    // Eleven days: the first page holds ten, the second the last one.
    const eleven: AlbumDay[] = Array.from({ length: 11 }, (_, i) => ({
      time: `2026-11-${10 + i}`,
      photos: [{ url: `http://f/${i}.png`, fileId: `f${i}` }],
    }));
    const calls = stubService({
      [DETAIL]: (call) => {
        // Page 1 slices 0 to 10 and page 2 slices 10 to 20, which holds just the eleventh day. The
        // total stays 11 on both pages, which tells the list after page 1 that one more day is
        // due.
        const page = Number(call.query.get('pageNum') ?? 1);
        return ok({ records: eleven.slice((page - 1) * 10, page * 10), total: eleven.length });
      },
      [DELETE]: ok(null),
    });
    await open();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(callsTo(calls, DETAIL).map((call) => call.query.get('pageNum'))).toEqual(['1', '2']);
    await startSelect();
    // Days start at 10, so 2026-11-10 is index 0 and 2026-11-12 is index 2. These are the f0 and
    // f2 expected in the deletion request.
    await mark('2026-11-10', 1);
    await mark('2026-11-12', 1);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
    await settle();
    expect(callsTo(calls, DETAIL).at(-1)?.query.get('pageNum')).toBe('1');
    expect(isChecked('选择2026-11-10的第1张照片')).toBe(true);
    expect(isChecked('选择2026-11-12的第1张照片')).toBe(true);
    await press('删除');
    await press('确定');
    expect(callsTo(calls, DELETE).at(-1)?.body).toMatchObject({ fileIds: ['f0', 'f2'] });
  });

  // Cancelling must send nothing, and the menu has to be opened again for the second try. On
  // success the screen closes itself, so the toast and the two events are all that is left to tell
  // the user and the other screens.
  it('deletes the album after its confirmation and tells both other screens', async () => {
    const calls = stubService({ [DETAIL]: pageOf(twoDays), [DELETE_ALBUM]: ok(null) });
    await open();
    await press('更多');
    await press('删除图集');
    expect(screen.getByText('是否确认删除该图集？')).toBeTruthy();
    await press('取消');
    expect(callsTo(calls, DELETE_ALBUM)).toHaveLength(0);
    await press('更多');
    await press('删除图集');
    await press('确定');
    // The album id travels in the query here, whereas deleting photos sends it in the body with
    // the file ids.
    expect(callsTo(calls, DELETE_ALBUM)[0].query.get('albumId')).toBe('A9');
    expect(toasts).toEqual(['删除成功']);
    expect(stackNames()).toEqual(['MainActivity']);
    expect(events.posted).toEqual([
      EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST,
      EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST,
    ]);
  });

  // A refused deletion leaves the screen on the stack, since the album still exists. As with
  // photos, the service's reason is shown before the general failure text.
  it('stays when the album cannot be deleted', async () => {
    stubService({ [DETAIL]: pageOf(twoDays), [DELETE_ALBUM]: { code: 'E2', msg: '无权操作其他机构的图集' } });
    await open();
    await press('更多');
    await press('删除图集');
    await press('确定');
    expect(toasts).toEqual(['无权操作其他机构的图集', '图集删除失败']);
    expect(stackNames()).toEqual(['MainActivity', 'ActiveAtlasListActivity']);
  });
});

/**
 * Kept as a JSON string because the upload rows give a raw status and body, unlike the other stubs
 * that pass an envelope object. The ids f1 and f2 must reach the album request in this order.
 */
const stored = JSON.stringify(
  ok([
    { fileId: 'f1', fileUrl: 'u1' },
    { fileId: 'f2', fileUrl: 'u2' },
  ]),
);

// Each row holds the upload answer, the answer to adding the files, and the toasts in order. An
// undefined add answer means the chain must stop before that request. A failed upload gives one
// general toast whatever the cause, while a failure in the second step shows its own reason first.
describe('the upload chain', () => {
  it.each<[string, Answer, Answer | undefined, string[]]>([
    ['no answer to the upload', 'offline', undefined, ['上传失败']],
    [
      'an upload answer that is no envelope',
      { status: 500, body: '<html>busy</html>' },
      undefined,
      ['上传失败'],
    ],
    [
      'the upload refused',
      { status: 200, body: JSON.stringify({ code: 'E9', msg: '不是图片' }) },
      undefined,
      ['上传失败'],
    ],
    [
      'data that is no list',
      { status: 200, body: JSON.stringify(ok({ fileId: 'f1' })) },
      undefined,
      ['上传失败'],
    ],
    ['an empty list of files', { status: 200, body: JSON.stringify(ok([])) }, undefined, ['上传失败']],
    [
      'an entry without a fileId',
      { status: 200, body: JSON.stringify(ok([{ fileUrl: 'u' }])) },
      undefined,
      ['上传失败'],
    ],
    [
      'the album refuses the files',
      { status: 200, body: stored },
      { code: 'E3', msg: '照片不存在，请重新上传' },
      ['照片不存在，请重新上传', '上传失败'],
    ],
    [
      'no answer when adding to the album',
      { status: 200, body: stored },
      'offline',
      ['网络异常，请检查您的网络', '上传失败'],
    ],
    ['both steps succeed', { status: 200, body: stored }, ok(null), ['上传成功']],
  ])('%s', async (_name, upload, add, expected) => {
    let days: AlbumDay[] = [];
    const calls = stubService({
      [DETAIL]: () => pageOf(days),
      [UPLOAD]: upload,
      // The data changes even when the add is refused, so a wrongly triggered reload would show up
      // as a second detail request. The fallback answer lets a chain that should have stopped run
      // on, and the check for zero add requests then catches it.
      [ADD]: () => {
        days = twoDays;
        return add ?? ok(null);
      },
    });
    await open();
    await press('上传照片');
    await press('从相册选择');
    expect(toasts).toEqual(expected);
    // The sheet closed as soon as the pictures came back, whatever the upload did then.
    expect(screen.queryByRole('button', { name: '从相册选择' })).toBeNull();

    const uploads = callsTo(calls, UPLOAD);
    expect(uploads).toHaveLength(1);
    // Both pictures go in a single request, as two entries under the same field name. fileType is
    // repeated once per file, hence two zeros for two files.
    const form = uploads[0].body as FormData;
    expect(form.getAll('fileType')).toEqual(['0', '0']);
    expect(form.getAll('files')).toHaveLength(2);

    const adds = callsTo(calls, ADD);
    // The last toast decides the outcome, since a refused add puts the service's message before
    // the general one.
    const succeeded = expected[expected.length - 1] === '上传成功';
    if (add === undefined) expect(adds).toHaveLength(0);
    else expect(adds[0].body).toEqual({ fileIds: ['f1', 'f2'], relaId: 'A9' });
    // One request comes from opening the screen; the second is the reload, made only after both
    // steps have succeeded. The events follow the same rule, so a half-finished upload refreshes
    // nothing.
    expect(callsTo(calls, DETAIL)).toHaveLength(succeeded ? 2 : 1);
    expect(events.posted).toEqual(
      succeeded
        ? [EventConstants.EVENT_REFRESH_POOL_ALBUM_LIST, EventConstants.EVENT_REFRESH_POOL_PHOTO_LIST]
        : [],
    );
    if (succeeded) expect(screen.getByText('2026-12-24')).toBeTruthy();
  });

  // The first pick runs the whole chain and closes the sheet, which is why the upload button is
  // pressed again before the camera is chosen.
  it('opens the gallery for up to 9 pictures and the camera with its crop', async () => {
    stubService({ [DETAIL]: pageOf([]), [UPLOAD]: { status: 200, body: stored }, [ADD]: ok(null) });
    await open();
    await press('上传照片');
    await press('从相册选择');
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 9, allowsMultipleSelection: true }),
    );
    await press('上传照片');
    await press('拍摄');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true }),
    );
  });

  // selectionLimit is only a request to the picker, so the screen cuts the result itself. Of 12
  // pictures, 9 are sent and 12 - 9 = 3 are reported as left out, before the upload's own result
  // is shown.
  it('keeps only the first 9 when a picker hands back more, and says how many were left out', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      uri: `file:///cache/m${i}.jpg`,
      fileName: `m${i}.jpg`,
    }));
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: many } as never);
    const calls = stubService({
      [DETAIL]: pageOf([]),
      [UPLOAD]: { status: 200, body: stored },
      [ADD]: ok(null),
    });
    await open();
    await press('上传照片');
    await press('从相册选择');
    expect((callsTo(calls, UPLOAD)[0].body as FormData).getAll('files')).toHaveLength(9);
    expect(toasts).toEqual(['一次最多上传9张，其余3张未上传', '上传成功']);
  });

  // Unlike a failed upload, neither case closes the sheet or shows a toast, so the user can choose
  // again. The refusal row needs Platform.OS set to android, where the storage permission is
  // requested through PermissionsAndroid.
  it.each([
    ['the picker cancelled', false],
    ['the storage permission refused', true],
  ])('%s: nothing happens and the sheet stays open', async (_name, refuse) => {
    const calls = stubService({ [DETAIL]: pageOf([]) });
    if (refuse) {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    } else {
      jest
        .mocked(ImagePicker.launchImageLibraryAsync)
        .mockResolvedValue({ canceled: true, assets: null } as never);
    }
    await open();
    await press('上传照片');
    await press('从相册选择');
    expect(screen.getByRole('button', { name: '从相册选择' })).toBeTruthy();
    expect(callsTo(calls, UPLOAD)).toHaveLength(0);
    expect(toasts).toEqual([]);
    if (refuse) {
      expect(PermissionsAndroid.request).toHaveBeenCalledWith(expect.any(String), {
        title: '申请读写手机存储权限',
        message: '请允许应用访问您设备上的照片、媒体内容和文件',
        buttonNeutral: '等会再问我',
        buttonNegative: '取消',
        buttonPositive: '确定',
      });
      // The mocked picker would have returned two pictures, so this shows that the refusal stopped
      // the flow before the gallery opened.
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    }
    await press('取消');
    expect(screen.queryByRole('button', { name: '从相册选择' })).toBeNull();
  });
});
