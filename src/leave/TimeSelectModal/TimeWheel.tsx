/*
 * Shows an hour:minute text on two or three wheels and reports each turn as a full 24-hour time.
 * It keeps no position itself: the rows are derived from time, and a turned wheel combines its new
 * row with the values of the others.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { WheelPicker } from '@/ui/WheelPicker';

import { hourFrom12, hourLabels, MERIDIEM_LABELS, MINUTE_LABELS, wheelPosition } from './rules';

export interface TimeWheelProps {
  /** hour:minute on the 24-hour clock. */
  time: string;
  twelveHour: boolean;
  onChange: (hour: number, minute: number) => void;
}

/** Hour and minute wheels, with a morning/afternoon wheel when the phone uses the 12-hour clock. */
export function TimeWheel({ time, twelveHour, onChange }: TimeWheelProps) {
  const { hour, minute } = wheelPosition(time);
  // On the 12-hour clock, 14:05 shows row 2 with afternoon. Switching to morning calls
  // hourFrom12(14, false), which gives 2, and noon sits on row 0, labelled 12.
  const afternoon = hour >= 12;
  const hours = hourLabels(twelveHour);

  return (
    <View style={styles.root}>
      {twelveHour ? (
        <WheelPicker
          testID="leave-time-meridiem"
          selectedColor={Colors.color_4D76F5}
          items={[...MERIDIEM_LABELS]}
          selectedIndex={afternoon ? 1 : 0}
          onChange={(index) => onChange(hourFrom12(hour, index === 1), minute)}
        />
      ) : null}
      <WheelPicker
        testID="leave-time-hour"
        selectedColor={Colors.color_4D76F5}
        items={hours}
        selectedIndex={twelveHour ? hour % 12 : hour}
        onChange={(index) => onChange(twelveHour ? hourFrom12(index, afternoon) : index, minute)}
      />
      <WheelPicker
        testID="leave-time-minute"
        selectedColor={Colors.color_4D76F5}
        items={[...MINUTE_LABELS]}
        selectedIndex={minute}
        onChange={(index) => onChange(hour, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row' },
});
