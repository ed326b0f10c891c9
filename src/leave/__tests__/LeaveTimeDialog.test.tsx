/*
 * Exercises the start and end time dialogs through the rendered leave screen, pressing what a user
 * would press and reading back the form rows. startForm pins the clock to 6 March 2023, 08:05 and
 * must run before the screen opens, since the dialogs take their first day and time from that
 * moment. Each test then sets up the service answers, opens the screen, and awaits settle after a
 * press that opens or closes a dialog before looking anything up again. The cases cover state kept
 * between openings, the 12- and 24-hour wheels and the row colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';

import {
  chooseTime,
  formService as service,
  openLeave,
  press,
  pressBack,
  rowText,
  setClockStyle,
  settle,
  stackNames,
  startForm,
} from './leaveHarness';

// The date-and-time dialogs of the leave form, apart from the form's own tests so that both files
// run side by side.
beforeEach(() => startForm());

afterEach(() => {
  jest.useRealTimers();
  // Takes off the resolvedOptions spy that setClockStyle installs, so one test's 12-hour style
  // cannot carry over; startForm puts the 24-hour one back for the next test.
  jest.restoreAllMocks();
});

describe('the two dialogs keep their state', () => {
  it.each(['start', 'end'] as const)('the %s dialog: change, back key, reopen', async (edge) => {
    service();
    await openLeave();
    const title = edge === 'start' ? '开始时间' : '结束时间';
    press(new RegExp(`^${title} `));
    await settle();
    let dialog = within(screen.getByTestId(`leave-${edge}-dialog`));
    fireEvent.press(dialog.getByRole('button', { name: '2023年3月9日' }));
    fireEvent.press(dialog.getAllByRole('tab')[1]);
    // Only the hour is turned, so the minute stays at the 5 of the opening time; that is why 14:05
    // is expected below.
    fireEvent.press(within(dialog.getByTestId('leave-time-hour')).getByRole('button', { name: '14' }));
    pressBack();
    await settle();
    // The back key hands nothing over.
    expect(screen.queryByTestId(`leave-${edge}-dialog`)).toBeNull();
    expect(rowText(title)).toBe('请选择');
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity']);

    // The dialog keeps its draft although the row still shows the placeholder: the day and 14:05
    // come back without a new choice.
    press(new RegExp(`^${title} `));
    await settle();
    dialog = within(screen.getByTestId(`leave-${edge}-dialog`));
    const [dateTab, timeTab] = dialog.getAllByRole('tab');
    expect(dateTab.props.accessibilityLabel).toBe('2023年3月9日');
    expect(timeTab.props.accessibilityLabel).toBe('14:05');
    // Each opening starts on the date pane.
    expect(dateTab.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(dialog.getByRole('button', { name: '确定' }));
    await settle();
    expect(rowText(title)).toBe('2023-03-09 14:05');
  });

  it('leaving the end dialog with the back key, then choosing a start, computes nothing', async () => {
    service();
    await openLeave();
    press(/^结束时间 /);
    await settle();
    pressBack();
    await settle();
    await chooseTime('start', { hour: '09', minute: '00' });
    // With no end handed over there is no pair of times to compute from, so the duration row keeps
    // its placeholder as well.
    expect(rowText('结束时间')).toBe('请选择');
    expect(rowText('时长(小时)')).toBe('请假时长');
  });

  it('the two dialogs do not share their state', async () => {
    service();
    await openLeave();
    await chooseTime('start', { day: '2023-03-10', hour: '09', minute: '00' });
    // Confirmed untouched, the end dialog gives the opening day and time. Had it taken over the
    // start's state, it would give 2023-03-10 09:00.
    await chooseTime('end');
    expect([rowText('开始时间'), rowText('结束时间')]).toEqual(['2023-03-10 09:00', '2023-03-06 08:05']);
  });
});

/** Opens the start dialog and turns to its time pane. */
async function openStartTimePane() {
  press(/^开始时间 /);
  await settle();
  const dialog = within(screen.getByTestId('leave-start-dialog'));
  fireEvent.press(dialog.getAllByRole('tab')[1]);
  return dialog;
}

describe('the time wheel follows the phone clock', () => {
  it('in the 12-hour style an afternoon hour is the hour row and the afternoon row', async () => {
    setClockStyle('h12');
    service();
    await openLeave();
    const dialog = await openStartTimePane();
    expect(within(dialog.getByTestId('leave-time-hour')).getAllByRole('button')).toHaveLength(12);
    fireEvent.press(within(dialog.getByTestId('leave-time-hour')).getByRole('button', { name: '2' }));
    // Row 2 alone would mean 02:00; the afternoon row adds twelve, giving 14, and the untouched
    // minute stays 05.
    fireEvent.press(within(dialog.getByTestId('leave-time-meridiem')).getByRole('button', { name: '下午' }));
    fireEvent.press(dialog.getByRole('button', { name: '确定' }));
    await settle();
    expect(rowText('开始时间')).toBe('2023-03-06 14:05');
  });

  it('reads the clock style again at each opening', async () => {
    setClockStyle('h23');
    service();
    await openLeave();
    const hourRows = async () => {
      const dialog = await openStartTimePane();
      return within(dialog.getByTestId('leave-time-hour')).getAllByRole('button').length;
    };
    expect(await hourRows()).toBe(24);
    pressBack();
    await settle();
    // The screen stays open while the style changes, so 12 rows can only come from reading the
    // style at the second opening, not from a value kept since the first.
    setClockStyle('h12');
    expect(await hourRows()).toBe(12);
  });
});

describe('the chosen rows of the time wheels', () => {
  /** The colour the row's label is drawn in, after its styles are merged. */
  function labelColour(row: ReturnType<typeof screen.getByRole>): unknown {
    // The pattern matches any non-empty text, so a row must hold exactly one label; with two,
    // getByText would throw.
    return StyleSheet.flatten(within(row).getByText(/./).props.style).color;
  }

  it.each([
    ['leave-time-hour', '08', '09'],
    ['leave-time-minute', '05', '06'],
  ])(
    'the time wheel %s draws its chosen row %s in blue and the others grey',
    async (wheel, chosen, other) => {
      service();
      await openLeave();
      const dialog = await openStartTimePane();
      const rows = within(dialog.getByTestId(wheel));
      // The dialog opens at 08:05 and nothing is turned, so 08 and 05 are the chosen rows; the
      // next row on each wheel represents the others.
      expect(labelColour(rows.getByRole('button', { name: chosen }))).toBe(Colors.color_4D76F5);
      expect(labelColour(rows.getByRole('button', { name: other }))).toBe(Colors.color_999999);
    },
  );
});
