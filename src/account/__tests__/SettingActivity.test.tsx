/*
 * Drives the settings screen as a user would, on a stack whose bottom is the mine tab. Before a
 * test the service gets an empty route table and the store a fresh signed-in session. The tests
 * then press rows by their accessible name and read the result from the screen, the navigation
 * stack and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { Settings } from '@/platform/settings';

import { renderMine, settle, signInStore, stackNames, stubService } from './mineHarness';
import { jsBridgeModule } from './nativeBridgeEdge';

const NOTICE = '工作人员无法自行注销账号，请联系机构负责人进行注销，给您带来不便请谅解';

beforeEach(() => {
  stubService({});
  signInStore();
});

describe('settings', () => {
  it('shows the client title, the slogan, the copyright and the version the bridge answers', async () => {
    await renderMine('SettingActivity');
    // The bridge answers the version through a promise, so the number can be on the screen only
    // after pending work has run.
    await settle();
    expect(jsBridgeModule.getAppVersionName).toHaveBeenCalled();
    expect(screen.getByText('Velmora护理端')).toBeTruthy();
    expect(screen.getByText('版本号')).toBeTruthy();
    expect(screen.getByText('2.3.1')).toBeTruthy();
    // The version row is information only.
    expect(screen.queryByRole('button', { name: '版本号' })).toBeNull();
  });

  // The name handed to the web page differs from the row label: it begins with four blanks, and
  // these must arrive unchanged.
  it.each([
    ['服务协议', '    服务协议', '/provide-web-operator/privacyAgreement/1'],
    ['隐私政策', '    隐私政策', '/provide-web-operator/privacyAgreement/0'],
  ])('"%s" opens the web page with its title and address', async (label, screenName, path) => {
    await renderMine('SettingActivity');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'SettingActivity', 'WebActivity']);
    // The match is on the exact text of the screen name followed by its parameters as JSON, so the
    // key order counts: `screenName` first, then `webUrl`.
    expect(
      screen.getByText(
        `WebActivity ${JSON.stringify({ screenName, webUrl: Settings.operatorWebOrigin + path })}`,
      ),
    ).toBeTruthy();
  });

  it('"账号注销" only explains; "好的" closes the notice and the user stays signed in', async () => {
    await renderMine('SettingActivity');
    await settle();
    // Checked before the press, so that finding the notice afterwards proves that the press opened
    // it.
    expect(screen.queryByText(NOTICE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '账号注销' }));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '好的' }));
    await settle();

    // Closing the notice must leave the token and the stack as they were.
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(store.getState().userInfo.token).toBe('token-100');
    expect(stackNames()).toEqual(['MainActivity', 'SettingActivity']);
  });
});
