/*
 * Lets the user pick a date and a time in a bottom dialog and hands both back on confirmation.
 * Everything chosen sits in one TimeSelectState, which the functions of rules replace with a new
 * copy on each tap, month shift or wheel turn. The calendar and wheel panes stay side by side in a
 * row twice the window's width, and the state's pane decides which half is slid into view. Closing
 * without confirming reports nothing but keeps the choices.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { DialogSheet } from '@/ui/DialogSheet';
import { DialogWindow } from '@/ui/DialogWindow';
import { Dimens } from '@/ui/Dimens';
import { hiddenPageProps } from '@/ui/hiddenPage';
import { SpokenNames } from '@/ui/SpokenNames';
import { Strings } from '@/ui/Strings';
import { TopTabButton } from '@/ui/TopTabs';

import { MonthCalendar } from './MonthCalendar';
import {
  type CalendarDay,
  confirmResult,
  initialTimeSelect,
  reopen,
  shiftMonth,
  showPane,
  tapDay,
  turnWheel,
  usesTwelveHourClock,
  type TimePane,
  type TimeSelectState,
} from './rules';
import { TimeWheel } from './TimeWheel';

export interface TimeSelectModalProps {
  visible: boolean;
  onClose: () => void;
  /** Month and day in two digits, time as hour:minute. */
  callback: (year: number, month: string, day: string, time: string) => void;
  /** Names the dialog for screen readers and tests. */
  testID?: string;
}

/**
 * Milliseconds for the slide between the panes.
 */
const SLIDE_MS = 250;

/**
 * A date pane and a time pane side by side; the captions switch between them. The dialog keeps
 * what was chosen while it is closed, so a second opening goes on from there.
 */
export function TimeSelectModal({ visible, onClose, callback, testID }: TimeSelectModalProps) {
  const { width } = useWindowDimensions();
  // The initialiser is passed as a function, so the clock is read for the first render only.
  const [state, setState] = useState<TimeSelectState>(() => initialTimeSelect());
  // Read as the dialog opens, not as the form is drawn: the browser's first clock-style lookup
  // loads its locale data, which would hold up the leave screen's first frame. Each opening reads
  // it again, so a change of the phone's setting is followed.
  const [twelveHour, setTwelveHour] = useState(() => visible && usesTwelveHourClock());
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous visibility during render, so an opening dialog gets its date pane
  // and month before its children are drawn. Recording wasVisible first is what ends the repeat:
  // without it the condition would stay true and React would render in a loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setState((current) => reopen(current));
      setTwelveHour(usesTwelveHourClock());
    }
  }

  // One animated value for the component's whole life; a new one per render would lose the current
  // position.
  const [slide] = useState(() => new Animated.Value(0));
  // With a width of 400, the date pane rests at 0 and the time pane at -400. Width is a
  // dependency, so a rotated screen moves the row to the new offset. While the dialog is closed
  // the move takes no time.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: state.pane === 'date' ? 0 : -width,
      duration: visible ? SLIDE_MS : 0,
      useNativeDriver: false,
    }).start();
  }, [slide, state.pane, width, visible]);

  // Month shifts change only the shown month, not the chosen day. From December 2023, one step on
  // gives index 2023 * 12 + 11 + 1 = 24288, which is month 1 of 2024. The empty dependency list
  // keeps the function stable, and with it the calendar's swipe responder.
  const onShiftMonth = useCallback((by: number) => setState((current) => shiftMonth(current, by)), []);
  const onDayPress = useCallback((day: CalendarDay) => setState((current) => tapDay(current, day)), []);

  const choosePane = (pane: TimePane) => setState((current) => showPane(current, pane));

  // The result is taken from the state of this render before anything else changes. The caller
  // sees onClose first and the callback second. With no day tapped, the date is the one
  // initialTimeSelect filled in, and an empty time falls back to the current one.
  const confirm = () => {
    const result = confirmResult(state);
    onClose();
    callback(result.year, result.month, result.day, result.time);
    // Returns to the date pane along with closing, so the next opening has no slide back from the
    // time pane.
    setState((current) => showPane(current, 'date'));
  };

  // A caption is both tab and readout: it shows the value chosen so far and brings up its pane
  // when pressed.
  const caption = (pane: TimePane, text: string) => {
    const active = state.pane === pane;
    return (
      <TopTabButton title={text} focused={active} onShow={() => choosePane(pane)} style={styles.caption}>
        <Text style={styles.captionText}>{text}</Text>
        <View style={[styles.captionBar, active ? null : styles.captionBarHidden]} />
      </TopTabButton>
    );
  };

  // Both panes stay mounted, so the one out of view is marked through hiddenPageProps. The
  // viewport clips the row to one window width.
  return (
    <DialogWindow
      visible={visible}
      label={SpokenNames.dialog_time}
      onClose={onClose}
      placement="bottom"
      dimmed
    >
      <DialogSheet>
        <View testID={testID}>
          <View style={styles.topBar}>
            <View style={styles.captions} accessibilityRole="tablist">
              {caption('date', state.dateCaption)}
              {caption('time', state.time)}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.string_sure}
              onPress={confirm}
              style={styles.sure}
            >
              <Text style={styles.sureText}>{Strings.string_sure}</Text>
            </Pressable>
          </View>
          <View style={[styles.viewport, { width }]}>
            <Animated.View style={[styles.panes, { width: width * 2, transform: [{ translateX: slide }] }]}>
              <View style={{ width }} {...hiddenPageProps(state.pane !== 'date')}>
                <MonthCalendar
                  shownYear={state.shownYear}
                  shownMonth={state.shownMonth}
                  selected={state.selected}
                  onDayPress={onDayPress}
                  onShiftMonth={onShiftMonth}
                />
              </View>
              <View style={[styles.timePane, { width }]} {...hiddenPageProps(state.pane !== 'time')}>
                <TimeWheel
                  time={state.time}
                  twelveHour={twelveHour}
                  onChange={(hour, minute) => setState((current) => turnWheel(current, hour, minute))}
                />
              </View>
            </Animated.View>
          </View>
        </View>
      </DialogSheet>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  topBar: {
    height: Dimens.px_100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  captions: { flexDirection: 'row', height: '100%' },
  caption: {
    height: '100%',
    paddingHorizontal: Dimens.px_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: { fontSize: Dimens.px_30, color: Colors.color_4D76F5, fontWeight: '500' },
  captionBar: {
    position: 'absolute',
    bottom: Dimens.px_12,
    width: Dimens.px_40,
    height: Dimens.px_6,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
  captionBarHidden: { opacity: 0 },
  sure: { height: '100%', paddingHorizontal: Dimens.px_32, justifyContent: 'center' },
  sureText: { fontSize: Dimens.px_30, color: Colors.color_4D76F5 },
  viewport: { overflow: 'hidden' },
  panes: { flexDirection: 'row', alignItems: 'flex-start' },
  timePane: { paddingHorizontal: Dimens.px_60, paddingVertical: Dimens.px_20 },
});
