/*
 * Exercises the profile screen: its rows, the avatar change and the logout. The avatar path runs
 * from the source sheet through the permission and the picker to an upload, then to a profile
 * update that uses the uploaded file's id and address; only after both succeed may store, picture
 * and mine tab change. Toasts and bus events are gathered in shared arrays that are renewed before
 * each test, so tests can also assert that nothing was announced. Logout is checked for the order
 * of its steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import JPush from 'jpush-react-native';
import { Image, PermissionsAndroid, Platform } from 'react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';

import {
  type Answer,
  captureToasts,
  ok,
  pressBack,
  renderScreens,
  settle,
  stackNames,
  stubService,
  topParams,
} from './accountHarness';

// The native picker has no place in a test run, so its functions are replaced. Camera permission
// is granted by default; what the launchers return is set before each test.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const picked = {
  canceled: false,
  assets: [{ uri: 'file:///data/cache/crop/avatar-1.jpg', fileName: 'avatar-1.jpg', mimeType: 'image/jpeg' }],
};

/**
 * The upload answer is given as a JSON string with an HTTP status, unlike the plain envelopes of
 * other paths, so a test can also supply a body that is not JSON.
 */
const uploadAnswer = JSON.stringify(ok([{ fileId: 'f-9', fileUrl: 'http://files/f-9.png' }]));

/**
 * A full record with a value for every row, plus the sequence and identity that the logout test
 * looks at.
 */
const signedIn = {
  token: 'tok-1',
  userId: 'u-1',
  identity: { code: 'nurse', name: '护士' },
  sequence: 2,
  logo: 'http://files/old.png',
  name: '李静',
  phone: '13812345678',
  account: 'nurse01',
  sex: '女',
  organizationId: 'org-9',
  department: '护理一部',
  position: '责任护士',
};

let toasts: string[];
let events: [string, unknown][];

beforeEach(() => {
  // Clearing first matters because setUserInfo accepts partial records; leftovers of an earlier
  // test could otherwise stay in the store.
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(signedIn));
  toasts = captureToasts();
  events = [];
  // Each event is kept with its payload in arrival order, so comparing the array checks names,
  // contents and count together.
  for (const name of [EventConstants.EVENT_REFRESH_MINE, EventConstants.EVENT_ROLE_CHANGED]) {
    EventBus.get(name, (payload) => events.push([name, payload]));
  }
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockReset()
    .mockResolvedValue(picked as never);
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockReset()
    .mockResolvedValue(picked as never);
  jest.mocked(JPush.deleteAlias).mockReset();
});

afterEach(() => {
  // Removal goes by name, so listeners a test added itself under these names go as well.
  EventBus.remove(EventConstants.EVENT_REFRESH_MINE);
  EventBus.remove(EventConstants.EVENT_ROLE_CHANGED);
  // Puts back the spied permission request and the replaced platform, so the Android case does not
  // affect other tests.
  jest.restoreAllMocks();
});

/**
 * Returns the first image address on screen, or undefined if there is none. Images whose source
 * has no string uri are skipped.
 */
function shownAvatar(): string | undefined {
  const uris = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  return uris[0];
}

/**
 * Opens the sheet from the avatar row, then picks an entry by its title. The final settle lets the
 * whole chain of permission, picker, upload and update finish before the test looks.
 */
async function chooseSource(title: string) {
  fireEvent.press(screen.getByRole('button', { name: '头像' }));
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
}

describe('PersonalActivity', () => {
  it('shows the stored record row by row', async () => {
    stubService({});
    await renderScreens('PersonalActivity');
    for (const text of [
      '用户名',
      '李静',
      '联系方式',
      '13812345678',
      '性别',
      '女',
      '所属部门',
      '护理一部',
      '岗位',
      '责任护士',
      '账号',
      'nurse01',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shownAvatar()).toBe('http://files/old.png');
  });

  it('opens the phone change with the number and shows a changed number on the refresh event', async () => {
    stubService({});
    await renderScreens('PersonalActivity');
    fireEvent.press(screen.getByRole('button', { name: '联系方式' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'PersonalActivity', 'ModifyPhoneActivity']);
    // The current number travels as a route parameter.
    expect(topParams()).toEqual({ phone: '13812345678' });

    // The store is updated before the notice is posted, since the profile has to find the new
    // number when it hears the event. It does so while covered by the phone screen.
    act(() => {
      store.dispatch(setUserInfo({ phone: '13900001111' }));
      EventBus.post(EventConstants.EVENT_REFRESH_PERSONAL, []);
    });
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'PersonalActivity']);
    expect(screen.getByText('13900001111')).toBeTruthy();
  });

  it('offers the three picture sources and closes the sheet on cancel', async () => {
    stubService({});
    await renderScreens('PersonalActivity');
    fireEvent.press(screen.getByRole('button', { name: '头像' }));
    expect(['拍摄', '从相册选择', '取消'].map((t) => screen.getByRole('button', { name: t }))).toHaveLength(
      3,
    );
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('button', { name: '拍摄' })).toBeNull();
    // Cancelling the sheet is not a choice of source, so neither picker may open.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The pickers are wrapped in functions so that the mock is looked up when the test runs, not
  // when the table is built.
  it.each([
    ['从相册选择', () => ImagePicker.launchImageLibraryAsync],
    ['拍摄', () => ImagePicker.launchCameraAsync],
  ])('uploads a picture from %s and makes it the avatar', async (title, picker) => {
    const calls = stubService({
      '/base/file/upload/app': { status: 200, body: uploadAnswer },
      '/nurse/user/modifyUser': ok(),
    });
    await renderScreens('PersonalActivity');
    await chooseSource(title);

    // Editing with a 1:1 aspect gives a square crop; both sources must ask for it.
    expect(picker()).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }));
    // The order is fixed by the data: the second request needs the file id and address from the
    // first one's answer.
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', '/base/file/upload/app'],
      ['PUT', '/nurse/user/modifyUser'],
    ]);
    expect(calls[1].body).toEqual({ account: 'nurse01', avatar: 'http://files/f-9.png', avatarId: 'f-9' });
    expect(toasts).toEqual(['修改成功']);
    expect(store.getState().userInfo.logo).toBe('http://files/f-9.png');
    // Exactly one notice, with an empty object, tells the mine tab about the new picture; the role
    // event must not fire.
    expect(events).toEqual([[EventConstants.EVENT_REFRESH_MINE, {}]]);
    expect(shownAvatar()).toBe('http://files/f-9.png');
  });

  it('asks for the storage permission with its texts and stops silently when refused', async () => {
    const calls = stubService({});
    // The storage permission is requested through Android's own API, so the platform has to be set
    // before the screen acts.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await renderScreens('PersonalActivity');
    await chooseSource('从相册选择');
    expect(request).toHaveBeenCalledWith(expect.any(String), {
      title: '申请读写手机存储权限',
      message: '请允许应用访问您设备上的照片、媒体内容和文件',
      buttonNeutral: '等会再问我',
      buttonNegative: '取消',
      buttonPositive: '确定',
    });
    // A refusal ends the chain before the picker, without a request or a toast.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('ends silently when the picker is cancelled', async () => {
    const calls = stubService({});
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    await renderScreens('PersonalActivity');
    await chooseSource('从相册选择');
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // The last column is the number of requests expected. A failed or empty upload stops after 1,
  // with no toast recorded; a refused change got past the upload, so it counts 2 and shows the
  // service's message.
  it.each<[string, Answer, Answer, string[], number]>([
    ['an upload answered with an error page', { status: 500, body: '<html>oops</html>' }, ok(), [], 1],
    ['an upload without a connection', 'offline', ok(), [], 1],
    ['an upload envelope without files', { status: 200, body: JSON.stringify(ok([])) }, ok(), [], 1],
    [
      'a refused change',
      { status: 200, body: uploadAnswer },
      { code: 'B0001', msg: '头像修改失败' },
      ['头像修改失败'],
      2,
    ],
  ])('keeps the old avatar after %s', async (_case, upload, modify, expectedToasts, requests) => {
    const calls = stubService({ '/base/file/upload/app': upload, '/nurse/user/modifyUser': modify });
    await renderScreens('PersonalActivity');
    await chooseSource('从相册选择');
    expect(calls).toHaveLength(requests);
    expect(toasts).toEqual(expectedToasts);
    expect(store.getState().userInfo.logo).toBe('http://files/old.png');
    expect(shownAvatar()).toBe('http://files/old.png');
    // No notice either, as the mine tab would have nothing new to show.
    expect(events).toEqual([]);
  });

  it('logs out in order: alias, session, back to the container, login screen, then the events', async () => {
    const calls = stubService({});
    const steps: string[] = [];
    // The entry records who is signed in at the moment of the call. If the session were cleared
    // first, it would read "while cleared" and the alias sequence might be gone too.
    jest.mocked(JPush.deleteAlias).mockImplementation((params: unknown) => {
      steps.push(
        `deleteAlias ${JSON.stringify(params)} while ${store.getState().userInfo.userId || 'cleared'}`,
      );
    });
    // Store subscribers run on every dispatch, so the step is noted the first time the user id is
    // empty and not again.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().userInfo.userId === '' && !steps.includes('cleared')) steps.push('cleared');
    });
    // Added beside the listeners from the setup, because these write into the same list as the
    // other steps and make the order visible.
    EventBus.get(EventConstants.EVENT_REFRESH_MINE, () => steps.push('EVENT_REFRESH_MINE'));
    EventBus.get(EventConstants.EVENT_ROLE_CHANGED, (code) =>
      steps.push(`EVENT_ROLE_CHANGED ${JSON.stringify(code)}`),
    );

    await renderScreens('PersonalActivity');
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    unsubscribe();

    // The alias goes while the user is still known, and listeners are told once the store is
    // empty, so whatever they read then is the signed-out state. The role event carries an empty
    // code.
    expect(steps).toEqual([
      'deleteAlias {"sequence":2} while u-1',
      'cleared',
      'EVENT_REFRESH_MINE',
      'EVENT_ROLE_CHANGED ""',
    ]);
    expect(store.getState().userInfo.token).toBe('');
    expect(store.getState().userInfo.identity).toEqual({ code: '', name: '' });
    // The profile screen is gone from the stack; the login lies directly on the container.
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity']);
    // Logging out is local and sends nothing to the service.
    expect(calls).toHaveLength(0);
  });
});
