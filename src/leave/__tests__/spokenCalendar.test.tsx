/*
 * Renders the month calendar by itself with 9 March 2023 chosen and checks the names and selected
 * states that a screen reader would get.
 */
import { render, screen } from '@testing-library/react-native';

import { MonthCalendar } from '@/leave/TimeSelectModal/MonthCalendar';

describe('the leave calendar on the phone', () => {
  test('a day is a button named by the spoken date, the chosen one selected', () => {
    render(
      <MonthCalendar
        shownYear={2023}
        shownMonth={3}
        selected={{ year: 2023, month: 3, day: 9 }}
        onDayPress={() => {}}
        onShiftMonth={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '2023年3月9日' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The other day must report false outright; a missing selected state would fail the match.
    expect(screen.getByRole('button', { name: '2023年3月10日' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByRole('button', { name: '上个月' })).toBeTruthy();
  });
});
