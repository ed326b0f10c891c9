/*
 * Drives the phone change screen on fake timers, from typing the number through requesting a code
 * to submitting both. Answers come from the stubbed service, and the recorded calls show whether a
 * request went out at all. Each step has to be flushed so that promises, timers and React updates
 * are done before the next assertion. The store starts signed in, because a successful change is
 * checked against the stored number and token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { store } from '@/app/store';
import { drawnToast } from '@/test-support';

import { ok, renderMine, signInStore, stackNames, stubService } from './mineHarness';

const CODE_PATH = '/nurse/user/verifyCode';
const PHONE_PATH = '/nurse/user/modifyPhone';
const PHONE_FIELD = '请输入您的新手机号';
const CODE_FIELD = '请输入验证码';

// The countdown runs on fake timers; answers of the stubbed service are promises, which the
// async advance lets through between timer steps.
async function flush(ms = 0) {
  // The async act applies the state updates caused by timers and promises before returning. With
  // the default of 0 no time passes, yet pending answers still get through, which is enough after
  // a press.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The control's label is also its state: the request text while idle, or the seconds left such as
 * "59s". Finding it by name therefore checks the countdown as well.
 */
function getCodeButton(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

async function open() {
  await renderMine('ModifyPhoneActivity');
  await flush();
}

beforeEach(() => {
  // Fake timers go in before the screen is rendered, so the countdown's interval is created on the
  // fake clock. Real ones return after each test, so other tests are not left with a halted clock.
  jest.useFakeTimers();
  signInStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('phone change', () => {
  it('ten digits: the control is pale and locked, and submit says the number is wrong', async () => {
    // Both paths would answer successfully, so an empty call list proves that the screen itself
    // held the requests back.
    const calls = stubService({ [CODE_PATH]: ok(), [PHONE_PATH]: ok() });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '1380013800');
    const control = getCodeButton('获取验证码');
    expect(control).toBeDisabled();
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#A6BAFA' });

    // Pressing the locked control must send nothing; the toast below comes from the submit button.
    fireEvent.press(control);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(drawnToast('请输入正确的手机号码')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('a sent code locks the control for 60 seconds, whatever is typed meanwhile', async () => {
    const calls = stubService({ [CODE_PATH]: ok() });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13800138000');
    expect(getCodeButton('获取验证码')).toBeEnabled();
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#4D76F5' });

    fireEvent.press(getCodeButton('获取验证码'));
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { phone: '13800138000', type: '4' } });
    expect(drawnToast('发送成功')).toBeTruthy();
    // The countdown opens at the full 60 as soon as the answer is in, before any second has
    // passed.
    expect(getCodeButton('60s')).toBeDisabled();

    await flush(1_000);
    expect(getCodeButton('59s')).toBeDisabled();

    // A different valid number must not unlock the control or restart the count; the lock belongs
    // to the sent code, not to the text in the field.
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13900139000');
    expect(getCodeButton('59s')).toBeDisabled();
    fireEvent.press(getCodeButton('59s'));
    // One second has gone already, so 58 more take the label from 59s to 1s. The call count stays
    // at one, as the press on the locked control sent nothing.
    await flush(58_000);
    expect(getCodeButton('1s')).toBeDisabled();
    expect(calls).toHaveLength(1);

    // The sixtieth second brings the request label straight back, without a "0s" in between. The
    // control is enabled at once, since the field still holds eleven digits.
    await flush(1_000);
    expect(screen.queryByText('0s')).toBeNull();
    expect(getCodeButton('获取验证码')).toBeEnabled();
  });

  it('closing the screen with 30 seconds left drops the countdown; the next visit starts afresh', async () => {
    stubService({ [CODE_PATH]: ok() });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13800138000');
    fireEvent.press(getCodeButton('获取验证码'));
    // 60 minus 30 leaves 30s, so the screen is closed halfway through the count.
    await flush(30_000);
    expect(getCodeButton('30s')).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(stackNames()).toEqual(['MainActivity']);

    act(() => AppNavigation.open('ModifyPhoneActivity'));
    await flush();
    // Disabled here because the field is empty again, not because of the old lock: typing a full
    // number enables it right away.
    expect(getCodeButton('获取验证码')).toBeDisabled();
    expect(screen.getByLabelText(PHONE_FIELD).props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13800138000');
    expect(getCodeButton('获取验证码')).toBeEnabled();

    // The old countdown would have reached its end by now; nothing of it comes back.
    await flush(31_000);
    expect(getCodeButton('获取验证码')).toBeEnabled();
  });

  it('a refused code request leaves the control as it was', async () => {
    // An answer with another code counts as refused, and its msg is the toast text. No countdown
    // may start, so the user can try again immediately.
    stubService({ [CODE_PATH]: { code: 'sms_limit', msg: '发送过于频繁' } });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13800138000');
    fireEvent.press(getCodeButton('获取验证码'));
    await flush();
    expect(drawnToast('发送过于频繁')).toBeTruthy();
    expect(getCodeButton('获取验证码')).toBeEnabled();
  });

  it('a valid number without a code asks for the code', async () => {
    // The number check passes and the missing code stops the submit, so the toast differs from the
    // one for a wrong number.
    const calls = stubService({ [PHONE_PATH]: ok() });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13800138000');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(drawnToast('请输入验证码')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('a four-digit code goes out; success stores the number, tells the profile and stays', async () => {
    const calls = stubService({ [PHONE_PATH]: ok(null) });
    const refreshed = jest.fn();
    // Subscribed before the screen opens, so the notice sent after the successful change is
    // caught.
    EventBus.get(EventConstants.EVENT_REFRESH_PERSONAL, refreshed);
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13900139000');
    // Four digits are enough for the screen to send the request.
    fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '1234');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();

    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'PUT', body: { phone: '13900139000', verifyCode: '1234' } });
    expect(drawnToast('修改成功')).toBeTruthy();
    expect(store.getState().userInfo.phone).toBe('13900139000');
    // The update must touch the phone alone; a lost token would end the session.
    expect(store.getState().userInfo.token).toBe('token-100');
    // The notice carries an empty array as payload.
    expect(refreshed).toHaveBeenCalledWith([]);
    // The screen stays open after success and keeps the typed code, so nothing is popped or reset.
    expect(stackNames()).toEqual(['MainActivity', 'ModifyPhoneActivity']);
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('1234');
    // Takes the test's listener off the shared bus again, so it does not hear later tests.
    EventBus.remove(EventConstants.EVENT_REFRESH_PERSONAL);
  });

  it('a refused change keeps the stored number', async () => {
    stubService({ [PHONE_PATH]: { code: 'code_error', msg: '验证码错误' } });
    await open();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '13900139000');
    fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '9999');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(drawnToast('验证码错误')).toBeTruthy();
    expect(store.getState().userInfo.phone).toBe('13800138000');
  });
});
