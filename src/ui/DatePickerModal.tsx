/*
 * Lets the user choose a month on two wheels, one for years and one for months. The choice is held
 * in local state, passes through `clampYearMonth` on every change, and reaches the caller when the
 * header's confirm runs `onChange`. The wheel lists are rebuilt from the current date on each
 * render, and the month list depends on the kept year.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonTexts } from './CommonTexts';
import { DialogSheet } from './DialogSheet';
import { DialogWindow } from './DialogWindow';
import { Dimens } from './Dimens';
import { SheetHeader } from './SheetHeader';
import { SpokenNames } from './SpokenNames';
import { WheelPicker } from './WheelPicker';

export interface DatePickerModalProps {
  visible: boolean;
  /** The month the picker shows when the dialog opens. */
  date: Date;
  /** The four-digit year and the month counted from 1. */
  onChange: (year: number, month: number) => void;
  onClose: () => void;
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const TITLE_TEXT = CommonTexts.chooseTime;
const YEARS_BACK = 5;

/** January five years back up to the current month: nothing later than today can be chosen. */
function pickerBounds(now: Date): { first: YearMonth; last: YearMonth } {
  return {
    first: { year: now.getFullYear() - YEARS_BACK, month: 1 },
    last: { year: now.getFullYear(), month: now.getMonth() + 1 },
  };
}

/**
 * Turns year and month into one running month number, so the limits can be applied by plain
 * comparison across years. With now in March 2024 the range runs from 24228 (January 2019) to
 * 24290; November 2024 is 24298, is cut to 24290 and comes back as 2024 and 24290 % 12 + 1 = 3.
 */
export function clampYearMonth(value: YearMonth, now: Date): YearMonth {
  const { first, last } = pickerBounds(now);
  const index = (ym: YearMonth) => ym.year * 12 + (ym.month - 1);
  const wanted = Math.min(index(last), Math.max(index(first), index(value)));
  return { year: Math.floor(wanted / 12), month: (wanted % 12) + 1 };
}

export function pickerYears(now: Date): number[] {
  const { first, last } = pickerBounds(now);
  const years: number[] = [];
  for (let year = first.year; year <= last.year; year += 1) years.push(year);
  return years;
}

/**
 * The current year stops at the current month, earlier years have all twelve. The list starts at 1
 * without gaps, which is why the wheel's index is the month minus one.
 */
export function pickerMonths(year: number, now: Date): number[] {
  const { last } = pickerBounds(now);
  const count = year >= last.year ? last.month : 12;
  return Array.from({ length: count }, (_, i) => i + 1);
}

function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** A month picker in a sheet at the bottom of the window. */
export function DatePickerModal({ visible, date, onChange, onClose }: DatePickerModalProps) {
  const [kept, setKept] = useState<YearMonth>(() => clampYearMonth(yearMonthOf(date), new Date()));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the month the caller shows.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setKept(clampYearMonth(yearMonthOf(date), new Date()));
  }

  const now = new Date();
  const years = pickerYears(now);
  const months = pickerMonths(kept.year, now);

  // A new year can make the kept month too late: in March 2024, going from November 2023 to 2024
  // gives March. Returning to 2023 then keeps March, as the earlier month is not remembered.
  const chooseYear = (index: number) => {
    setKept((current) => clampYearMonth({ year: years[index], month: current.month }, new Date()));
  };
  const chooseMonth = (index: number) => {
    setKept((current) => clampYearMonth({ year: current.year, month: months[index] }, new Date()));
  };

  // Confirming reports the month without calling `onClose`, so the caller hides the dialog itself.
  return (
    <DialogWindow
      visible={visible}
      label={SpokenNames.dialog_month}
      onClose={onClose}
      placement="bottom"
      dimmed
    >
      <DialogSheet>
        <SheetHeader
          title={TITLE_TEXT}
          onCancel={onClose}
          onConfirm={() => onChange(kept.year, kept.month)}
        />
        <View style={styles.wheels}>
          <WheelPicker
            testID="date-picker-year"
            items={years.map(CommonTexts.year)}
            selectedIndex={years.indexOf(kept.year)}
            onChange={chooseYear}
          />
          <WheelPicker
            testID="date-picker-month"
            items={months.map(CommonTexts.month)}
            selectedIndex={kept.month - 1}
            onChange={chooseMonth}
          />
        </View>
      </DialogSheet>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: Dimens.px_32 },
});
