/*
 * Fills the password change form and submits it, checking the local validation, the request and
 * what each outcome does to session and navigation. Rejected input must stop before the service,
 * which the recorded calls show. An accepted change empties the user record and puts the login
 * screen on top, while a refused one leaves session, screen and texts alone. The last tests cover
 * the eye buttons and the back arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { drawnToast } from '@/test-support';

import { ok, renderMine, settle, signInStore, stackNames, stubService } from './mineHarness';

const PATH = '/nurse/user/Response';

/**
 * Opens the screen and types the three texts. An empty string means the field is left untouched,
 * with no change event fired, so a test can also start from a pristine form.
 */
async function openAndFill(oldPwd: string, newPwd: string, confirmPwd: string) {
  await renderMine('ModifyPwdActivity');
  await settle();
  const fields: [string, string][] = [
    ['请输入旧密码', oldPwd],
    ['请输入新密码(8-14位,字母+数字)', newPwd],
    ['请确认新密码(8-14位,字母+数字)', confirmPwd],
  ];
  for (const [label, text] of fields) if (text) fireEvent.changeText(screen.getByLabelText(label), text);
}

// A session must exist beforehand, as the tests check whether its token is sent, kept or cleared.
beforeEach(() => signInStore());

describe('password change', () => {
  // Each row trips one rule. "abcdefgh" has a valid length of eight, so the missing digit is what
  // fails; "abc12345" and "abc12399" both satisfy the format, which leaves the comparison as the
  // reason.
  it.each([
    ['all fields empty', '', '', '', '密码由8-14位字母+数字组成'],
    ['a new password without digits', 'old12345', 'abcdefgh', 'abcdefgh', '密码由8-14位字母+数字组成'],
    ['a confirmation that differs', 'old12345', 'abc12345', 'abc12399', '两次密码不一致'],
  ])('%s: the toast says why and nothing is sent', async (_name, oldPwd, newPwd, confirmPwd, toast) => {
    // The stub would accept the change, so a request slipping past validation would show up in the
    // list.
    const calls = stubService({ [PATH]: ok() });
    await openAndFill(oldPwd, newPwd, confirmPwd);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(drawnToast(toast)).toBeTruthy();
    expect(calls).toHaveLength(0);
    expect(stackNames()).toEqual(['MainActivity', 'ModifyPwdActivity']);
  });

  it('a successful change ends the session and lays the login screen on top', async () => {
    const calls = stubService({ [PATH]: ok(null) });
    await openAndFill('old12345', 'new12345', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();

    expect(calls).toHaveLength(1);
    // The request still carries the old token, so the session may be cleared only after it has
    // been sent. The confirmation text is not part of the expected body.
    expect(calls[0]).toMatchObject({
      method: 'PUT',
      token: 'token-100',
      body: { oldPass: 'old12345', newPass: 'new12345' },
    });
    expect(drawnToast('修改成功')).toBeTruthy();
    expect(store.getState().userInfo.token).toBe('');
    expect(store.getState().userInfo.userId).toBe('');
    // The password screen remains beneath the login screen rather than being replaced.
    expect(stackNames()).toEqual(['MainActivity', 'ModifyPwdActivity', 'LoginActivity']);
  });

  it('a refused change keeps the session and the screen with its texts', async () => {
    stubService({ [PATH]: { code: 'user_pwd_error', msg: '原密码不正确' } });
    await openAndFill('wrong123', 'new12345', 'new12345');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();

    expect(drawnToast('原密码不正确')).toBeTruthy();
    expect(store.getState().userInfo.token).toBe('token-100');
    expect(stackNames()).toEqual(['MainActivity', 'ModifyPwdActivity']);
    // The wrong old password stays in its field, so the user can correct it without typing the
    // rest again.
    expect(screen.getByLabelText('请输入旧密码').props.value).toBe('wrong123');
  });

  it('each eye button shows only while its field has text and uncovers that field alone', async () => {
    stubService({});
    await openAndFill('', '', '');
    expect(screen.queryAllByRole('button', { name: '显示密码' })).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('请输入旧密码'), 'a');
    fireEvent.changeText(screen.getByLabelText('请输入新密码(8-14位,字母+数字)'), 'b');
    // Two buttons for three fields: the confirmation is still empty and has none.
    expect(screen.getAllByRole('button', { name: '显示密码' })).toHaveLength(2);

    // Buttons come in field order, so index 1 belongs to the new password. The other two fields
    // must stay masked.
    fireEvent.press(screen.getAllByRole('button', { name: '显示密码' })[1]);
    expect(screen.getByLabelText('请输入旧密码').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('请输入新密码(8-14位,字母+数字)').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('请确认新密码(8-14位,字母+数字)').props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole('button', { name: '隐藏密码' })).toHaveLength(1);

    // Emptying the old password removes its button. The new password's button is now the hiding
    // one, so none with the showing label is left.
    fireEvent.changeText(screen.getByLabelText('请输入旧密码'), '');
    expect(screen.queryAllByRole('button', { name: '显示密码' })).toHaveLength(0);
  });

  it('the back arrow pops the screen', async () => {
    stubService({});
    await openAndFill('', '', '');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });
});
