/*
 * Renders the mine tab through the shared harness and checks what it shows for signed-out,
 * signed-in and just-ended sessions, and where its rows lead. The tests change the shared store
 * directly and post EVENT_REFRESH_MINE by hand, which separates what the tab takes from the store
 * at once from what it takes up only with the notice. Landing screens are read from the navigation
 * stack. Since store and bus outlive a test, each test sets the session first, before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import { ok, renderMine, settle, signInStore, signOutStore, stackNames, stubService } from './mineHarness';

/**
 * Presses a button, notes which screen ends up on top, then pops it so the next tap starts from
 * the tab again. The name is read before the pop, and both moves are settled so the stack is final
 * when it is read. If the press opened nothing, the pop would act on the tab's own entry.
 */
async function tapAndLand(label: string): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  const names = stackNames();
  const top = names[names.length - 1];
  act(() => AppNavigation.pop());
  await settle();
  return top;
}

// Tapping the schedule row while signed in opens PlanActivity, which requests the staff list on
// opening; the empty list gives that request an answer.
beforeEach(() => stubService({ '/nurse/ydp/departmentUser': ok([]) }));

describe('mine tab', () => {
  it('lays its background picture over the window width at the picture’s 750 by 560 units', async () => {
    signOutStore();
    await renderMine();
    const [picture] = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.source === Images.bg_mine);
    // Flattening merges nested style arrays, so the check does not depend on how the style is
    // composed.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: '100%',
      height: Dimens.px_560,
    });
  });

  it('signed out: asks to sign in, and the rows needing a session lead to the login', async () => {
    signOutStore();
    await renderMine();
    expect(screen.getByText('您尚未登录')).toBeTruthy();
    expect(screen.queryByText(/联系方式/)).toBeNull();

    // Results are collected by label and compared in one go, so a failure shows each wrong
    // destination together. The settings row is the one that opens without a session.
    const landed: Record<string, string> = {};
    for (const label of ['您尚未登录', '个人资料', '修改密码', '排班表', '设置'])
      landed[label] = await tapAndLand(label);
    expect(landed).toEqual({
      您尚未登录: 'LoginActivity',
      个人资料: 'LoginActivity',
      修改密码: 'LoginActivity',
      排班表: 'LoginActivity',
      设置: 'SettingActivity',
    });
  });

  it('signed in: name, department and role, phone, and every row opens its screen', async () => {
    signInStore();
    await renderMine();
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('护理部-护士')).toBeTruthy();
    expect(screen.getByText('联系方式:13800138000')).toBeTruthy();
    expect(screen.queryByText('您尚未登录')).toBeNull();

    const landed: Record<string, string> = {};
    // The department and role tag is itself a button here and opens the identity screen.
    for (const label of ['护理部-护士', '个人资料', '修改密码', '排班表', '设置'])
      landed[label] = await tapAndLand(label);
    expect(landed).toEqual({
      '护理部-护士': 'IdentityActivity',
      个人资料: 'PersonalActivity',
      修改密码: 'ModifyPwdActivity',
      排班表: 'PlanActivity',
      设置: 'SettingActivity',
    });
  });

  it('an ended session drops the name at once, without waiting for a refresh notice; the rows lead to the login', async () => {
    signInStore();
    await renderMine();
    act(() => {
      store.dispatch(clearUserInfo());
    });
    // No event has been posted yet, so the change can come only from the store.
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByText('您尚未登录')).toBeTruthy();
    expect(await tapAndLand('个人资料')).toBe('LoginActivity');
    expect(await tapAndLand('排班表')).toBe('LoginActivity');

    // A late notice must not bring the old name back.
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_MINE));
    expect(screen.getByText('您尚未登录')).toBeTruthy();
  });

  it('a role switch shows in the tag once the refresh notice arrives', async () => {
    signInStore();
    await renderMine();
    act(() => {
      store.dispatch(setUserInfo({ identity: { code: 'doctor', name: '医生' } }));
    });
    // Still the old role: a changed identity in the store waits for the notice, unlike an ended
    // session, which shows at once.
    expect(screen.getByText('护理部-护士')).toBeTruthy();

    act(() => EventBus.post(EventConstants.EVENT_REFRESH_MINE));
    expect(screen.getByText('护理部-医生')).toBeTruthy();
    expect(screen.queryByText('护理部-护士')).toBeNull();
  });

  it('a sign-in takes effect with the refresh notice, and the listener goes when the tab closes', async () => {
    signOutStore();
    const view = await renderMine();
    act(() => {
      store.dispatch(
        setUserInfo({
          userId: 'u-7',
          token: 't-7',
          name: '李娜',
          department: '康复部',
          identity: { code: 'attendant', name: '护理员' },
        }),
      );
    });
    // Signing in also waits for the notice, although the store already holds the new user.
    expect(screen.getByText('您尚未登录')).toBeTruthy();
    act(() => EventBus.post(EventConstants.EVENT_REFRESH_MINE));
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText('康复部-护理员')).toBeTruthy();

    // Closing the tab takes off its own listener only: another one of the name still hears.
    const other = jest.fn();
    const offOther = EventBus.get(EventConstants.EVENT_REFRESH_MINE, other);
    view.unmount();
    EventBus.post(EventConstants.EVENT_REFRESH_MINE);
    expect(other).toHaveBeenCalledTimes(1);
    offOther();
  });
});
