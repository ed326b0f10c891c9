/*
 * Exercises the year and month picker both as a rendered dialog and through its pure helpers for
 * range and clamping. The dialog is given no current date, so the clock is frozen at TODAY before
 * each case, while the helpers take the date as an argument. Wheel rows are looked up inside their
 * own wheel, which keeps the two wheels and the dialog's buttons apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  clampYearMonth,
  DatePickerModal,
  type DatePickerModalProps,
  pickerMonths,
  pickerYears,
} from '@/ui/DatePickerModal';

import { installBackKey } from './dialogHarness';

// Today, for every test here: 15 June 2025.
const TODAY = new Date(2025, 5, 15, 10, 0, 0);

function setup(date: Date, visible = true) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const props: DatePickerModalProps = { visible, date, onChange, onClose };
  const view = render(<DatePickerModal {...props} />);
  return { onChange, onClose, view, props };
}

const wheelLabels = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/**
 * No timer is advanced after the press, so a tapped row has to count at once.
 */
const pick = (testID: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: label }));

describe('DatePickerModal', () => {
  beforeEach(() => {
    // Must run before rendering, since the offered years and months depend on the current date.
    jest.useFakeTimers({ now: TODAY });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('shows "取消", the title "选择时间" and "确定"', () => {
    setup(new Date(2025, 2, 1));
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  // Date counts months from 0 while onChange counts from 1, so index 2 comes back as 3. The day,
  // 20, plays no part. Confirming does not call onClose.
  test('opened at March of this year and confirmed untouched, it reports March', () => {
    const { onChange, onClose } = setup(new Date(2025, 2, 20));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith(2025, 3);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the wheels run from January five years back to the current month', () => {
    setup(new Date(2025, 2, 1));
    expect(wheelLabels('date-picker-year')).toEqual([
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
    ]);
    expect(wheelLabels('date-picker-month')).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    // A past year offers twelve months, where 2025 stops at June.
    pick('date-picker-year', '2020年');
    expect(wheelLabels('date-picker-month')).toHaveLength(12);
  });

  test('a turned wheel is kept; going back to this year pulls a later month in to the current one', () => {
    const { onChange } = setup(new Date(2025, 2, 1));
    pick('date-picker-year', '2024年');
    pick('date-picker-month', '12月');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenLastCalledWith(2024, 12);
    // Confirming left the dialog up, so the wheels still stand at December 2024. Moving to 2025
    // would give December 2025, which is past the current month, so 6 is reported.
    pick('date-picker-year', '2025年');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenLastCalledWith(2025, 6);
  });

  test('each opening starts again from the given month', () => {
    const { onChange, view, props } = setup(new Date(2024, 7, 1));
    pick('date-picker-year', '2021年');
    // The same instance is hidden and shown again, so the year 2021 picked before must be dropped
    // in favour of the date prop, August 2024.
    view.rerender(<DatePickerModal {...props} visible={false} />);
    view.rerender(<DatePickerModal {...props} visible />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith(2024, 8);
  });

  test('"取消" and the back key call onClose and report no month', () => {
    const back = installBackKey();
    const { onChange, onClose } = setup(new Date(2025, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(back.pressChain()).toBe(true);
    back.requestClose();
    // One call comes from 取消 and one from the back key, whose two steps together may add no more
    // than one.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Year and month are clamped as a pair against January 2020 to June 2025. January 2031 becomes
  // June 2025 although month 1 is valid by itself, and December 2019 becomes January 2020. Both
  // ends belong to the range.
  test.each([
    [
      { year: 2025, month: 3 },
      { year: 2025, month: 3 },
    ],
    [
      { year: 2025, month: 7 },
      { year: 2025, month: 6 },
    ],
    [
      { year: 2031, month: 1 },
      { year: 2025, month: 6 },
    ],
    [
      { year: 2019, month: 12 },
      { year: 2020, month: 1 },
    ],
    [
      { year: 2020, month: 1 },
      { year: 2020, month: 1 },
    ],
  ])('clampYearMonth(%j) = %j', (value, clamped) => {
    expect(clampYearMonth(value, TODAY)).toEqual(clamped);
  });

  test.each([
    [2025, 6],
    [2024, 12],
    [2020, 12],
  ])('year %d offers %d months', (year, count) => {
    expect(pickerMonths(year, TODAY)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  // The range moves with the date: 2026 minus 5 gives 2021, so six years are listed. The month
  // list still holds one entry at the start of a year.
  test('in January the current year offers January alone', () => {
    const january = new Date(2026, 0, 3);
    expect(pickerYears(january)).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    expect(pickerMonths(2026, january)).toEqual([1]);
  });
});
