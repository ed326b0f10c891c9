/*
 * Loads the items of one type, lets their scores be edited and saves what was typed. Two maps are
 * kept apart: `scores` holds loaded and typed values and feeds the total, while `entered` holds
 * typed values alone and feeds the save. A change in a row goes through one handler into both
 * maps, and the total then tells its own row to redraw. The standard goes into `entered` only, so
 * it is saved but not added up.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsOpen } from '@/app/hooks';
import { DailyTexts } from '@/daily/DailyTexts';
import { Api } from '@/net/Api';
import type { DailyScoreDetail } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { ToastUtil } from '@/ui/ToastUtil';

import { MapFactory } from './MapFactory';
import { missingCount, scoreRecords, showsTotal } from './rules';
import { createScoreTotal, type ScoreTotal } from './scoreTotal';
import { ScoreTotalRow } from './ScoreTotalRow';
import { ScoreView } from './ScoreView';
import { StandardEntry } from './StandardEntry';

export interface DailyEvaluatePageProps {
  /**
   * Opens or locks the entries only; the save button depends on `isFinish`.
   */
  isEnableEdit: boolean;
  /** The assessment type this page scores. */
  everyDayType: string;
  /** The existing assessment's time; absent for a new one. */
  evaluationTime?: string;
  oldMenId: string;
  /**
   * Removes the save button when true.
   */
  isFinish: boolean;
  /** This type was saved. */
  onSavedListener: (type: string) => void;
  /** The count of items left without data by the latest save. */
  onUnEvaListener: (type: string, count: number) => void;
  /** This type has items, so the assessment can be submitted. */
  onShowSubmitListener: () => void;
  width: number;
}

/** Asks for the type's detail once, files its scores for the total and reports that it has items. */
function useTypeDetail(
  { everyDayType, evaluationTime, oldMenId, onShowSubmitListener }: DailyEvaluatePageProps,
  total: ScoreTotal,
) {
  const isOpen = useIsOpen();
  const [detail, setDetail] = useState<DailyScoreDetail | null>(null);
  // Null until the first effect has run. It is a ref because writing a score here must not redraw
  // the page.
  const scores = useRef<Map<string, string> | null>(null);
  // The parent passes a new function on each draw. Reading it through a ref keeps it out of the
  // loading effect's dependencies, where it would start a new request on every parent redraw.
  const reports = useRef({ onShowSubmitListener });
  // Layout effects run before ordinary effects, so the ref is up to date when the loading effect
  // below starts.
  useLayoutEffect(() => {
    reports.current = { onShowSubmitListener };
  });

  useEffect(() => {
    // The map is made before the request, so typed scores and the answer go into the same one.
    const map = MapFactory.createMap(everyDayType);
    scores.current = map;
    void Api.getDailyScoreDetail(everyDayType, evaluationTime ?? '', oldMenId).then((result) => {
      // After a failed request `detail` stays null and the page keeps showing the empty view.
      if (!result.ok || !isOpen()) return;
      const answer = result.data;
      if (answer.projectRespList.length > 0) reports.current.onShowSubmitListener();
      for (const item of answer.projectRespList) map.set(item.edId, item.score ?? '');
      // Summed before `setDetail`, so the total's row shows the loaded sum on its first draw.
      // Scores "3", absent and "2.5" give 3 + 0 + 2.5 = 5.5.
      total.sumOf(answer.projectRespList.map((item) => item.score));
      setDetail(answer);
    });
  }, [everyDayType, evaluationTime, oldMenId, isOpen, total]);

  return { detail, scores };
}

/**
 * One assessment type: its notes, the scored items with their total, the standard and the save.
 * A keystroke redraws its own row and the total's row only: the handlers below never change, the
 * rows are memoised and the total lives outside the page's state.
 */
export function DailyEvaluatePage(props: DailyEvaluatePageProps) {
  const { isEnableEdit, everyDayType, oldMenId, isFinish, onSavedListener, onUnEvaListener, width } = props;
  const isOpen = useIsOpen();
  // The initializer runs once, so the page keeps one total for its whole life; a new object on
  // each draw would reload the detail, as the effect depends on it.
  const [total] = useState(createScoreTotal);
  const { detail, scores } = useTypeDetail(props, total);
  // Only what was typed during this opening, in the order first typed; loaded scores are not in it.
  const entered = useRef(new Map<string, string>());
  const addsUp = detail !== null && showsTotal(detail.scoring);

  // With "3" and "2" loaded, typing "4" over the "3" makes the total 4 + 2 = 6, while `entered`
  // holds the "4" alone. The function changes when the answer turns `addsUp` on, not on a
  // keystroke, which is what lets the memoised rows skip redrawing.
  const onScoreChange = useCallback(
    (edId: string, score: string) => {
      // The fallback covers a ref that is still null and reaches the map registered for this type.
      const map = scores.current ?? MapFactory.getMap(everyDayType);
      map.set(edId, score);
      if (addsUp) total.sumOf(map.values());
      entered.current.set(edId, score);
    },
    [addsUp, everyDayType, scores, total],
  );

  const standardId = detail?.standard?.edId;
  const onStandardChange = useCallback(
    (typed: string) => {
      // Without a standard there is no id to file the text under, so it is not kept for the save.
      if (standardId !== undefined) entered.current.set(standardId, typed);
    },
    [standardId],
  );

  const save = () => {
    if (!detail) return;
    // Loaded scores do not count here: opening a page and pressing save without typing sends
    // nothing.
    if (entered.current.size === 0) {
      ToastUtil.showShort(DailyTexts.nothingEntered);
      return;
    }
    const records = scoreRecords(entered.current, oldMenId);
    // With 10 items and 8 records the count is 10 + 1 - 8 = 3, the extra one being the standard.
    // It is reported before the request, so the sum already includes it when `onSavedListener`
    // runs.
    onUnEvaListener(everyDayType, missingCount(detail.projectRespList.length, records.length));
    void Api.saveDailyEvaluate(records).then((result) => {
      // `entered` is not emptied after a save, so a second save sends again every non-empty value
      // typed since the page opened.
      if (!result.ok || !isOpen()) return;
      ToastUtil.showShort(DailyTexts.saved);
      onSavedListener(everyDayType);
    });
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each draw. The view keeps the full page width so that the pages after it stay aligned in
  // the pager.
  if (!detail || detail.projectRespList.length === 0) {
    return (
      <View testID={`daily-page-${everyDayType}`} style={{ width }}>
        <EmptyView type={COMMON_EMPTY_TYPE} partView />
      </View>
    );
  }

  // With `keyboardShouldPersistTaps` set to "handled", a tap on save works while the keyboard is
  // open instead of only closing it. The standard's entry is first mounted here, after loading,
  // because it reads its score only once.
  return (
    <ScrollView
      testID={`daily-page-${everyDayType}`}
      style={{ width }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {detail.precaution ? (
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>{DailyTexts.noticeTitle}</Text>
          <Text style={styles.noticeText}>{detail.precaution}</Text>
        </View>
      ) : null}
      <View style={styles.table}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{DailyTexts.itemHeader}</Text>
          <Text style={styles.headerScore}>{DailyTexts.scoreHeader}</Text>
        </View>
        {detail.projectRespList.map((item, index) => (
          <ScoreView
            key={`${index}-${item.edId}`}
            isEnableEdit={isEnableEdit}
            edId={item.edId}
            projectName={item.projectName}
            projectScore={item.score ?? ''}
            projectGrading={item.grading}
            projectImgUrl={item.imageurl ?? ''}
            onScoreChange={onScoreChange}
          />
        ))}
        {addsUp ? <ScoreTotalRow total={total} /> : null}
      </View>
      <StandardEntry standard={detail.standard} isEnableEdit={isEnableEdit} onChange={onStandardChange} />
      {isFinish ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DailyTexts.save}
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>{DailyTexts.save}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The score header has the same width as the entry frame in the item rows, so the column lines up.
 * `overflow: 'hidden'` cuts the header's background to the table's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: Dimens.px_30, paddingBottom: Dimens.px_60 },
  notice: {
    marginBottom: Dimens.px_30,
    padding: Dimens.px_24,
    borderWidth: Dimens.px_2,
    borderStyle: 'dashed',
    borderColor: Colors.color_A6BAFA,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
  },
  noticeTitle: { fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_FF4E3C },
  noticeText: {
    marginTop: Dimens.px_12,
    fontSize: Dimens.px_26,
    lineHeight: Dimens.px_40,
    color: Colors.color_666666,
  },
  table: {
    borderWidth: Dimens.px_1,
    borderColor: Colors.color_CEDAFF,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    paddingHorizontal: Dimens.px_24,
    paddingVertical: Dimens.px_20,
    backgroundColor: Colors.color_EDF1FE,
  },
  headerText: { flex: 1, fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_333333 },
  headerScore: {
    width: Dimens.px_180,
    fontSize: Dimens.px_28,
    fontWeight: 'bold',
    color: Colors.color_333333,
    textAlign: 'center',
  },
  save: {
    marginTop: Dimens.px_40,
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF },
});
