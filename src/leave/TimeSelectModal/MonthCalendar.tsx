/*
 * Draws one month of selectable days, with arrows and a horizontal swipe for turning the month. It
 * holds neither the shown month nor the chosen day: both come in as props, and taps and swipes go
 * out through onDayPress and onShiftMonth for the parent to act on. The grid comes from
 * react-native-calendars, whose own header and day names are switched off in favour of the ones
 * drawn here.
 */
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { LeaveTexts } from '@/leave/LeaveTexts';
import { chosenProps } from '@/platform/accessibility';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import {
  type CalendarDay,
  calendarDayName,
  dayLook,
  isSameDay,
  monthHeaderOf,
  todayOf,
  WEEKDAY_NAMES,
} from './rules';

export interface MonthCalendarProps {
  shownYear: number;
  /**
   * Counted from 1 to 12, unlike the months of a JavaScript Date.
   */
  shownMonth: number;
  /**
   * May lie in another month than the shown one; then no cell matches it.
   */
  selected: CalendarDay | null;
  onDayPress: (day: CalendarDay) => void;
  /** -1 for the month before, 1 for the month after. */
  onShiftMonth: (by: number) => void;
}

// A horizontal drag longer than this (and wider than it is tall) turns the month.
const SWIPE_DISTANCE = 40;

/**
 * Passed as the calendar's customHeader to draw nothing, since the weekday row and the month band
 * are drawn by MonthCalendar. It lives outside the component so that its identity doesn't change
 * between renders.
 */
function NoHeader() {
  return null;
}

interface DayCellProps {
  date?: DateData;
  selected: CalendarDay | null;
  today: CalendarDay;
  onPress: (day: CalendarDay) => void;
}

function DayCell({ date, selected, today, onPress }: DayCellProps) {
  // Without a date, an empty box of the same size keeps the place in the grid.
  if (!date) return <View style={styles.day} />;
  const day = { year: date.year, month: date.month, day: date.day };
  // When the chosen day is today, dayLook answers 'today' and the cell keeps that look. The choice
  // is still passed on through chosenProps, which compares with selected directly.
  const look = dayLook(day, selected, today);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={calendarDayName(day)}
      {...chosenProps(isSameDay(selected, day))}
      onPress={() => onPress(day)}
      style={[
        styles.day,
        look === 'selected' ? styles.daySelected : null,
        look === 'today' ? styles.dayToday : null,
      ]}
    >
      <Text
        selectable={false}
        style={[
          styles.dayText,
          look === 'selected' ? styles.dayTextSelected : null,
          look === 'today' ? styles.dayTextToday : null,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

/** One month of days under a Sunday-first weekday row, with its month number drawn faintly behind. */
export function MonthCalendar({
  shownYear,
  shownMonth,
  selected,
  onDayPress,
  onShiftMonth,
}: MonthCalendarProps) {
  // Rebuilt only when onShiftMonth changes. The responder keeps the state of a running gesture, so
  // a new one on each render could lose a drag halfway; callers should pass a stable function.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved more than 10 sideways and further sideways than
        // up or down. Plain taps therefore still reach the day cells, and a move of 12 across and
        // 20 down is left alone.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // A claimed drag may still be too short: 25 across turns nothing, while exactly 40 does.
        // Dragging left by 60 gives dx = -60 and so 1, the next month; dragging right gives -1.
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < SWIPE_DISTANCE || Math.abs(gesture.dx) < Math.abs(gesture.dy)) return;
          onShiftMonth(gesture.dx < 0 ? 1 : -1);
        },
      }),
    [onShiftMonth],
  );

  // Read once per render and handed to the cells, so they all compare with the same day.
  const today = todayOf();
  // The calendar expects year-month-day with a two-digit month: 2024 and 3 give 2024-03-01. Day 1
  // exists in every month, and a changed initialDate moves the grid to that month.
  const initialDate = `${shownYear}-${shownMonth < 10 ? `0${shownMonth}` : shownMonth}-01`;
  const header = monthHeaderOf(shownYear, shownMonth);

  return (
    <View>
      <View style={styles.weekdays}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {/* A mouse drag over selectable text starts a selection, and the browser's selection ends
          the drag before it can turn the month; the days are never text to copy. */}
      <View style={styles.month} {...swipe.panHandlers} testID="leave-calendar">
        <Text
          style={styles.bigMonth}
          selectable={false}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {shownMonth}
        </Text>
        <Calendar
          initialDate={initialDate}
          firstDay={0}
          hideDayNames
          hideExtraDays
          customHeader={NoHeader}
          style={styles.calendar}
          theme={{ calendarBackground: 'transparent', backgroundColor: 'transparent' }}
          dayComponent={({ date }: { date?: DateData }) => (
            <DayCell date={date} selected={selected} today={today} onPress={onDayPress} />
          )}
        />
      </View>
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LeaveTexts.previousMonth}
          onPress={() => onShiftMonth(-1)}
          style={styles.arrow}
        >
          <Picture source={Images.icon_date_sub} style={styles.arrowImage} resizeMode="contain" />
        </Pressable>
        <Text style={styles.header} accessibilityRole="header">
          {header}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LeaveTexts.nextMonth}
          onPress={() => onShiftMonth(1)}
          style={styles.arrow}
        >
          <Picture source={Images.icon_date_add} style={styles.arrowImage} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The big month number is taken out of the layout and drawn before the calendar, which puts it
 * behind. It shows through only because the calendar's backgrounds are transparent, both here and
 * in its theme.
 */
const styles = StyleSheet.create({
  weekdays: {
    flexDirection: 'row',
    height: Dimens.px_70,
    alignItems: 'center',
    borderTopWidth: Dimens.px_1,
    borderBottomWidth: Dimens.px_1,
    borderColor: Colors.color_CEDAFF,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: Dimens.px_26, color: Colors.color_666666 },
  month: { justifyContent: 'center' },
  bigMonth: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: Dimens.px_300,
    fontWeight: 'bold',
    color: Colors.color_EDF1FE,
  },
  calendar: { backgroundColor: 'transparent', paddingLeft: 0, paddingRight: 0 },
  day: {
    width: Dimens.px_64,
    height: Dimens.px_64,
    borderRadius: Dimens.px_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: Colors.color_4D76F5 },
  dayToday: { backgroundColor: Colors.color_E5EBFE },
  dayText: { fontSize: Dimens.px_28, color: Colors.color_333333 },
  dayTextSelected: { color: Colors.color_FFFFFF },
  dayTextToday: { color: Colors.color_4D76F5, fontWeight: 'bold' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: Dimens.px_80,
    backgroundColor: Colors.color_F4F5F9,
  },
  arrow: { height: '100%', paddingHorizontal: Dimens.px_40, justifyContent: 'center' },
  arrowImage: { width: Dimens.px_32, height: Dimens.px_32 },
  header: {
    fontSize: Dimens.px_28,
    color: Colors.color_666666,
    minWidth: Dimens.px_200,
    textAlign: 'center',
  },
});
