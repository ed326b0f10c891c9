/*
 * Loads one resident's assessments for a chosen month and lists them as bars that fold out. The
 * month is the driving state: setting it runs the effect that requests the list, and a refresh
 * event repeats the request for the month shown. Each answer replaces the list and folds all bars,
 * and a successful one also decides whether the button for a new assessment is offered. The form
 * opens either for a single type from a bar or for all types from that button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { EventConstants } from '@/app/EventConstants';
import { useEvent, useIsOpen, useScreenParams } from '@/app/hooks';
import { DailyTexts } from '@/daily/DailyTexts';
import { Api } from '@/net/Api';
import type { DailyEvaluate } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_OLDMAN_EVALUATE_TYPE, EmptyView } from '@/ui/EmptyView';
import { Images } from '@/ui/Images';
import { ResidentCard } from '@/ui/ResidentCard';

import { DailyDetailBar } from './DailyDetailBar';
import {
  monthOf,
  monthText,
  newButtonText,
  newFormParams,
  PLACEHOLDER_LIST,
  typeFormParams,
  type Month,
} from './rules';

const PANEL_TITLE = DailyTexts.panelTitle;

/** One resident's daily assessments of a month, and the way into the assessment form. */
export function DailyDetailActivity() {
  const { oldMan } = useScreenParams('DailyDetailActivity');
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  const [month, setMonth] = useState<Month>(() => monthOf(new Date()));
  const [list, setList] = useState<DailyEvaluate[]>(PLACEHOLDER_LIST);
  // Just `true` hides the button for a new assessment. While it is undefined, before the first
  // successful answer, the button is shown.
  const [evaluateFlag, setEvaluateFlag] = useState<boolean | undefined>(undefined);
  // Holds list positions, not record ids, so its content has a meaning for the current list alone.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const [picking, setPicking] = useState(false);
  // Number of the newest request. It is a ref because raising it must not cause a render, and
  // waiting answers have to see the latest value.
  const latest = useRef(0);

  const load = useCallback(
    (shown: Month) => {
      // A month chosen twice in quick succession shows the later month's answer only.
      const ticket = ++latest.current;
      void Api.getDailyOldEvaluates(monthText(shown), oldMan.oldManId).then((result) => {
        // If January's request took ticket 1 and February's took 2, a late January answer finds 1
        // !== 2 and is dropped, failure included.
        if (!isOpen() || ticket !== latest.current) return;
        // Position 0 of the new list is another assessment than position 0 of the old one, so
        // folded-out positions cannot be carried over.
        setExpanded(new Set());
        if (!result.ok) {
          // A failure empties the list, which brings up the empty view and the button text for a
          // first assessment. `evaluateFlag` keeps the value from the last successful answer.
          setList([]);
          return;
        }
        setList(result.data.list);
        setEvaluateFlag(result.data.evaluateFlag);
      });
    },
    [isOpen, oldMan.oldManId],
  );

  // Runs on the first render and after each choice in the picker. The month is compared by
  // reference, so choosing the same month again creates a new object and requests it once more.
  useEffect(() => load(month), [load, month]);
  useEvent(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, () => load(month));

  const toggle = (index: number) =>
    setExpanded((current) => {
      // The set is copied because React skips the update when it gets the same object back.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const shownMonth = monthText(month);
  // The index is part of each bar's key, so two assessments with the same time still get different
  // keys. The picker's date is built with `month - 1` because `Date` counts months from 0: month 1
  // becomes index 0. Day 1 exists in every month, so the date cannot spill over into the next one.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <ResidentCard
          oldName={oldMan.oldName}
          oldUrl={oldMan.oldUrl}
          nurseLevelName={oldMan.nurseLevel}
          bed={oldMan.bed}
        />
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>{PANEL_TITLE}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shownMonth}
              onPress={() => setPicking(true)}
              style={styles.month}
            >
              <Text style={styles.monthText}>{shownMonth}</Text>
              <Picture source={Images.icon_arrow_down_gray} resizeMode="contain" style={styles.monthArrow} />
            </Pressable>
          </View>
          {list.length === 0 ? (
            <EmptyView type={COMMON_EMPTY_OLDMAN_EVALUATE_TYPE} partView />
          ) : (
            list.map((evaluate, index) => (
              <DailyDetailBar
                key={`${index}-${evaluate.evaluationTime}`}
                evaluate={evaluate}
                first={index === 0}
                expanded={expanded.has(index)}
                onToggle={() => toggle(index)}
                onOpenType={(type) =>
                  AppNavigation.open('DailyEvaluateActivity', typeFormParams(type, oldMan.oldManId))
                }
              />
            ))
          )}
        </View>
      </ScrollView>
      {evaluateFlag === true ? null : (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + Dimens.px_20 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={newButtonText(list)}
            onPress={() => AppNavigation.open('DailyEvaluateActivity', newFormParams(oldMan.oldManId))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{newButtonText(list)}</Text>
          </Pressable>
        </View>
      )}
      <DatePickerModal
        visible={picking}
        date={new Date(month.year, month.month - 1, 1)}
        onChange={(year, chosen) => {
          setPicking(false);
          // `chosen` is stored as it comes, so the picker has to report months as 1 to 12, the
          // range that `Month` and `monthText` work with.
          setMonth({ year, month: chosen });
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The bottom area follows the scroll view in the column and takes its own height, so it does not
 * cover the last bar. Its bottom padding is set inline, because the safe area inset is known at
 * render time.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_30, paddingBottom: Dimens.px_60 },
  panel: {
    marginTop: Dimens.px_24,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.px_24 },
  panelTitle: { flex: 1, fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333 },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: Dimens.px_28, color: Colors.color_4D76F5 },
  monthArrow: {
    marginLeft: Dimens.px_8,
    width: Dimens.px_20,
    height: Dimens.px_20,
    tintColor: Colors.color_4D76F5,
  },
  bottom: { paddingHorizontal: Dimens.px_30, paddingTop: Dimens.px_20, backgroundColor: Colors.color_F4F5F9 },
  button: {
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF },
});
