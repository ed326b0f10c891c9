/*
 * Checks the look of the form's rows and the limit of five photos. Before each test the user is
 * signed in, the back key is installed and the service is stubbed, and only then does the test
 * open the screen. The photo tests queue a pick, press the picture button, settle, then compare
 * the photos shown with the toasts.
 */
import { screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { installBackKey } from '@/test-support';

import {
  captureToasts,
  HOURS,
  LIST,
  ok,
  openLeave,
  press,
  settle,
  signIn,
  stubService,
} from './leaveHarness';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const photos = (count: number) => ({
  canceled: false,
  assets: Array.from({ length: count }, (_, i) => ({
    uri: `file:///data/cache/p${i}.jpg`,
    fileName: `p${i}.jpg`,
    mimeType: 'image/jpeg',
  })),
});

beforeEach(() => {
  signIn();
  installBackKey();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  stubService({
    [HOURS]: ok({ businessStart: '08:30:00', businessEnd: '17:30:00' }),
    [LIST]: ok({ records: [], total: 0 }),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('leave form rows', () => {
  it.each([
    ['请假类型', true],
    ['开始时间', false],
    ['结束时间', false],
    ['时长(小时)', false],
  ])('the row %s carries an arrow: %s', async (title, arrow) => {
    await openLeave();
    // The title is matched from the start of the label up to a space, since the value follows it.
    // The parentheses in 时长(小时) are escaped, otherwise the pattern would treat them as a group and
    // miss the row.
    const row = screen.getByLabelText(new RegExp(`^${title.replace(/[()]/g, '\\$&')} `));
    expect(within(row).queryByTestId('leave-row-arrow') !== null).toBe(arrow);
  });

  it('a pick of more pictures than places left keeps the first ones and says five is the most', async () => {
    const toasts = captureToasts();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photos(3) as never);
    await openLeave();
    press('图片');
    await settle();
    expect(toasts).toEqual([]);
    // The mock ignores the selection limit and returns four pictures for two free places. The form
    // has to cut the pick itself: 3 + 4 would be 7, and 5 are kept.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photos(4) as never);
    press('图片');
    await settle();
    expect(screen.getAllByTestId('leave-photo')).toHaveLength(5);
    expect(toasts).toEqual(['最多只能选择5张图片']);
  });

  it('with five photos a press on 图片 says five is the most and opens no picker', async () => {
    const toasts = captureToasts();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(photos(5) as never);
    await openLeave();
    press('图片');
    await settle();
    expect(screen.getAllByTestId('leave-photo')).toHaveLength(5);
    // Reaching exactly five is no error, so nothing is told yet. Only the next press gives the
    // message, and the launch count stays at 1.
    expect(toasts).toEqual([]);

    press('图片');
    await settle();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['最多只能选择5张图片']);
    expect(screen.getAllByTestId('leave-photo')).toHaveLength(5);
  });
});
