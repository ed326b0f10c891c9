import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useIsOpen } from '../../app/hooks';
import { Api } from '../../net/Api';
import type { DailyScoreDetail } from '../../net/types';
import { Colors } from '../../ui/Colors';
import { Dimens } from '../../ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '../../ui/EmptyView';
import { ToastUtil } from '../../ui/ToastUtil';
import { MapFactory } from './MapFactory';
import { missingCount, scoreRecords, showsTotal, sumScores, totalText } from './rules';
import { ScoreView } from './ScoreView';

export interface DailyEvaluatePageProps {
  isEnableEdit: boolean;
  /** The assessment type this page scores. */
  everyDayType: string;
  /** The existing assessment's time; absent for a new one. */
  evaluationTime?: string;
  oldMenId: string;
  isFinish: boolean;
  /** This type was saved. */
  onSavedListener: (type: string) => void;
  /** The count of items left without data by the latest save. */
  onUnEvaListener: (type: string, count: number) => void;
  /** This type has items, so the assessment can be submitted. */
  onShowSubmitListener: () => void;
  width: number;
}

const NOTICE_TITLE = '注意事项';
const STANDARD_HINT = '请输入';
const STANDARD_MAX_LENGTH = 5;
const NOTHING_ENTERED = '请至少评估一项内容';
const SAVED = '保存成功';

/** One assessment type: its notes, the scored items with their total, the standard and the save. */
export function DailyEvaluatePage({
  isEnableEdit,
  everyDayType,
  evaluationTime,
  oldMenId,
  isFinish,
  onSavedListener,
  onUnEvaListener,
  onShowSubmitListener,
  width,
}: DailyEvaluatePageProps) {
  const isOpen = useIsOpen();
  const [detail, setDetail] = useState<DailyScoreDetail | null>(null);
  const [total, setTotal] = useState(0);
  const [standardText, setStandardText] = useState('');
  // Only what was typed during this opening, in the order first typed; loaded scores are not in it.
  const entered = useRef(new Map<string, string>());
  const scores = useRef<Map<string, string> | null>(null);
  const reports = useRef({ onShowSubmitListener });
  useLayoutEffect(() => {
    reports.current = { onShowSubmitListener };
  });

  useEffect(() => {
    const map = MapFactory.createMap(everyDayType);
    scores.current = map;
    void Api.getDailyScoreDetail(everyDayType, evaluationTime ?? '', oldMenId).then((result) => {
      if (!result.ok || !isOpen()) return;
      const answer = result.data;
      if (answer.projectRespList.length > 0) reports.current.onShowSubmitListener();
      for (const item of answer.projectRespList) map.set(item.edId, item.score ?? '');
      setDetail(answer);
      setTotal(sumScores(answer.projectRespList.map((item) => item.score)));
      setStandardText(answer.standard?.score ?? '');
    });
  }, [everyDayType, evaluationTime, oldMenId, isOpen]);

  const onScoreChange = (edId: string, score: string) => {
    const map = scores.current ?? MapFactory.getMap(everyDayType);
    map.set(edId, score);
    if (detail && showsTotal(detail.scoring)) setTotal(sumScores(map.values()));
    entered.current.set(edId, score);
  };

  const onStandardChange = (typed: string) => {
    setStandardText(typed);
    if (detail?.standard) entered.current.set(detail.standard.edId, typed);
  };

  const save = () => {
    if (!detail) return;
    if (entered.current.size === 0) {
      ToastUtil.showShort(NOTHING_ENTERED);
      return;
    }
    const records = scoreRecords(entered.current, oldMenId);
    onUnEvaListener(everyDayType, missingCount(detail.projectRespList.length, records.length));
    void Api.saveDailyEvaluate(records).then((result) => {
      if (!result.ok || !isOpen()) return;
      ToastUtil.showShort(SAVED);
      onSavedListener(everyDayType);
    });
  };

  if (!detail || detail.projectRespList.length === 0) {
    return (
      <View testID={`daily-page-${everyDayType}`} style={{ width }}>
        <EmptyView type={COMMON_EMPTY_TYPE} partView />
      </View>
    );
  }

  const standard = detail.standard;
  return (
    <ScrollView
      testID={`daily-page-${everyDayType}`}
      style={{ width }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {detail.precaution ? (
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>{NOTICE_TITLE}</Text>
          <Text style={styles.noticeText}>{detail.precaution}</Text>
        </View>
      ) : null}
      <View style={styles.table}>
        <View style={styles.header}>
          <Text style={styles.headerText}>项目</Text>
          <Text style={styles.headerScore}>得分</Text>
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
        {showsTotal(detail.scoring) ? (
          <View testID="score-total" style={styles.totalRow}>
            <Text style={styles.totalLabel}>
              总分<Text style={styles.totalHint}>(自动计算)</Text>
            </Text>
            <Text numberOfLines={1} style={styles.totalValue}>
              {totalText(total)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.standard}>
        <View style={styles.standardLine}>
          <Text style={styles.standardName}>{standard?.projectName ?? ''}</Text>
          <View style={styles.standardFrame}>
            <TextInput
              accessibilityLabel={standard?.projectName || STANDARD_HINT}
              value={standardText}
              onChangeText={onStandardChange}
              placeholder={STANDARD_HINT}
              placeholderTextColor={Colors.color_B5C1D4}
              maxLength={STANDARD_MAX_LENGTH}
              editable={isEnableEdit}
              style={styles.standardEntry}
            />
            {isEnableEdit ? null : (
              <View testID="standard-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
            )}
          </View>
        </View>
        {standard?.grading ? <Text style={styles.standardGrading}>{standard.grading}</Text> : null}
      </View>
      {isFinish ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="保存" onPress={save} style={styles.save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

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
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_24,
    paddingVertical: Dimens.px_24,
    borderTopWidth: Dimens.px_1,
    borderTopColor: Colors.color_E4E9F9,
  },
  totalLabel: { fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_333333 },
  totalHint: { fontSize: Dimens.px_24, fontWeight: 'normal', color: Colors.color_999999 },
  totalValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: Dimens.px_32,
    fontWeight: 'bold',
    color: Colors.color_4D76F5,
  },
  standard: {
    marginTop: Dimens.px_30,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
  },
  standardLine: { flexDirection: 'row', alignItems: 'center' },
  standardName: { flex: 1, fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_333333 },
  standardFrame: {
    width: Dimens.px_240,
    height: Dimens.px_60,
    borderWidth: Dimens.px_2,
    borderStyle: 'dashed',
    borderColor: Colors.color_A6BAFA,
    borderRadius: Dimens.px_8,
    justifyContent: 'center',
  },
  standardEntry: {
    paddingHorizontal: Dimens.px_12,
    paddingVertical: 0,
    fontSize: Dimens.px_28,
    color: Colors.color_4D76F5,
    textAlign: 'center',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_00000000 },
  standardGrading: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_24,
    lineHeight: Dimens.px_36,
    color: Colors.color_999999,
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
