import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type ScreenName } from '@/app/navigation';
import { LeaveActivity } from '@/leave/LeaveActivity';
import { LeaveDetailActivity } from '@/leave/LeaveDetailActivity/LeaveDetailActivity';
import {
  installBackKey,
  ok,
  openOverMain,
  settle,
  startSession,
  stubService,
  type Answer,
  type Call,
} from '@/test-support';

export * from '@/test-support';

export const HOURS = '/nurse/nurseLeave/queryBusiness';
export const ADD = '/nurse/nurseLeave/add';
export const LIST = '/nurse/nurseLeave/pageQuery';
export const DETAIL = '/nurse/nurseLeave/detailById';
export const CANCEL = '/nurse/nurseLeave/cancel';
export const UPLOAD = '/base/file/upload/app';

const ours: Partial<Record<ScreenName, ComponentType<object>>> = {
  LeaveActivity: LeaveActivity as ComponentType<object>,
  LeaveDetailActivity: LeaveDetailActivity as ComponentType<object>,
};

export const BUSINESS = ok({ businessStart: '08:30:00', businessEnd: '17:30:00' });

/** The form's service: business hours, no records and an accepted request, unless `routes` differ. */
export function formService(routes: Record<string, Answer | ((call: Call) => Answer)> = {}): Call[] {
  return stubService({
    [HOURS]: BUSINESS,
    [LIST]: ok({ records: [], total: 0 }),
    [ADD]: ok(null),
    ...routes,
  });
}

/**
 * A signed-in nurse on Monday 6 March 2023 at 08:05, a 24-hour phone clock and the back key. The
 * fake clock runs on a millisecond at a time for the answers, so a wait for the next timer costs a
 * millisecond, not the default step of twenty.
 */
export function startForm(): void {
  jest.useFakeTimers({ now: new Date(2023, 2, 6, 8, 5), advanceTimers: 1 });
  signIn();
  setClockStyle('h23');
  installBackKey();
}

export function signIn(): void {
  startSession({
    token: 'tok-1',
    userId: 'u-1',
    identity: { code: 'nurse', name: '护士' },
    name: '李静',
    account: 'nurse01',
    organizationId: 'org-9',
  });
}

/** The main container at the bottom, the leave screen (or `screen`) opened on top of it. */
export function openLeave(screenName: ScreenName = 'LeaveActivity', params?: Record<string, unknown>) {
  return openOverMain(ours, screenName, params);
}

export function press(label: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** A row of the form by its title; its accessible name is the title and what it shows. */
export function rowText(title: string): string {
  const row = screen.getByLabelText(new RegExp(`^${title.replace(/[()]/g, '\\$&')} `));
  return String(row.props.accessibilityLabel).slice(title.length + 1);
}

/** A calendar cell's name for a day given as YYYY-MM-DD: the day as a screen reader says it. */
function spokenDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${year}年${month}月${date}日`;
}

/** Chooses in one date-and-time dialog: optionally a day and a time, then "确定". */
export async function chooseTime(
  edge: 'start' | 'end',
  choice: { day?: string; hour?: string; minute?: string } = {},
): Promise<void> {
  press(new RegExp(`^${edge === 'start' ? '开始时间' : '结束时间'} `));
  await settle();
  const dialog = within(screen.getByTestId(`leave-${edge}-dialog`));
  if (choice.day) fireEvent.press(dialog.getByRole('button', { name: spokenDay(choice.day) }));
  if (choice.hour !== undefined || choice.minute !== undefined) {
    fireEvent.press(dialog.getAllByRole('tab')[1]);
    if (choice.hour !== undefined)
      fireEvent.press(
        within(dialog.getByTestId('leave-time-hour')).getByRole('button', { name: choice.hour }),
      );
    if (choice.minute !== undefined)
      fireEvent.press(
        within(dialog.getByTestId('leave-time-minute')).getByRole('button', { name: choice.minute }),
      );
  }
  fireEvent.press(dialog.getByRole('button', { name: '确定' }));
  await settle();
}

export async function chooseType(value: '事假' | '外出陪护'): Promise<void> {
  press(/^请假类型 /);
  await settle();
  fireEvent.press(within(screen.getByTestId('common-picker-wheel')).getByRole('button', { name: value }));
  fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
  await settle();
}

export function typeReason(text: string): void {
  fireEvent.changeText(screen.getByLabelText('请假事由'), text);
}

export function submitDisabled(): boolean {
  return screen.getByRole('button', { name: '提交' }).props.accessibilityState?.disabled === true;
}

/** The phone's clock style as the platform's date formatting reports it. */
const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;

export function setClockStyle(hourCycle: 'h23' | 'h12'): void {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...resolved.call(this), hourCycle, hour12: hourCycle === 'h12' };
  });
}
