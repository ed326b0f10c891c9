import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '../../app/AppNavigation';
import { EventBus } from '../../app/EventBus';
import { EventConstants } from '../../app/EventConstants';
import { useBackKey, useIsOpen, useScreenParams } from '../../app/hooks';
import { Api } from '../../net/Api';
import { hiddenPageProps } from '../../ui/hiddenPage';
import { Colors } from '../../ui/Colors';
import { CommonModal } from '../../ui/CommonModal';
import { Dimens } from '../../ui/Dimens';
import { Images } from '../../ui/Images';
import { Strings } from '../../ui/Strings';
import { ThemeToolbar } from '../../ui/ThemeToolbar';
import { ToastUtil } from '../../ui/ToastUtil';
import { DailyEvaluatePage } from './DailyEvaluatePage';
import {
  afterPagesConfirmed,
  EXIT_CANCEL,
  EXIT_CONFIRM,
  EXIT_TEXT,
  missingDataText,
  missingTotal,
  SUBMIT_CANCEL,
  SUBMIT_CONFIRM,
  submitStep,
  unfinishedPagesText,
  withSavedType,
  type SubmitStep,
} from './rules';

const TITLE = '日常评估';
const SAVE_FIRST = '请保存后再进行提交';
const SUBMITTED = '提交成功';
const SUBMIT_FAILED = '提交失败';

type Confirmation = 'exit' | 'pages' | 'missing' | null;

/** Scores the types of one daily assessment, page by page, and submits the assessment. */
export function DailyEvaluateActivity() {
  const { isSingleTab, isFinish, everyDayType, evaluationTime, oldMenId } =
    useScreenParams('DailyEvaluateActivity');
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isOpen = useIsOpen();
  const [pages, setPages] = useState<string[]>(() => (isSingleTab ? [everyDayType ?? ''] : []));
  const [shown, setShown] = useState(0);
  const [savedTypes, setSavedTypes] = useState<string[]>([]);
  const [counts, setCounts] = useState<Map<string, number>>(() => new Map());
  const [saved, setSaved] = useState(false);
  const [showSubmit, setShowSubmit] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  const pager = useRef<ScrollView>(null);
  const names = useRef<ScrollView>(null);
  const nameRow = useRef({ content: 0, visible: 0 });
  const readOnly = isSingleTab && isFinish;

  useEffect(() => {
    if (isSingleTab) return;
    void Api.getDailyTab().then((result) => {
      if (result.ok && isOpen()) setPages(result.data);
    });
  }, [isSingleTab, isOpen]);

  const leave = () => {
    if (isFinish) AppNavigation.pop();
    else setConfirmation('exit');
  };
  useBackKey(() => {
    leave();
    return true;
  });

  const showPage = (index: number, scrollPager: boolean) => {
    setShown(index);
    const { content, visible } = nameRow.current;
    const x = Math.max(0, Math.min(index * width, content - visible));
    names.current?.scrollTo({ x, animated: true });
    // A jump, not a slide: a slide would pass the pages between and report each of them.
    if (scrollPager) pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a swipe that has come to rest on a page changes the shown page.
    if (Math.abs(x - index * width) > 1) return;
    if (index !== shown && index >= 0 && index < pages.length) showPage(index, false);
  };

  const send = () => {
    void Api.submitDailyEvaluate(savedTypes, evaluationTime, oldMenId).then((result) => {
      if (!isOpen()) return;
      if (!result.ok) {
        ToastUtil.showShort(SUBMIT_FAILED);
        return;
      }
      ToastUtil.showShort(SUBMITTED);
      AppNavigation.pop();
      EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []);
    });
  };

  const goOn = (step: SubmitStep) => {
    if (step === 'saveFirst') ToastUtil.showShort(SAVE_FIRST);
    else if (step === 'confirmPages') setConfirmation('pages');
    else if (step === 'confirmMissing') setConfirmation('missing');
    else send();
  };

  const missing = missingTotal(counts);
  const submit = () =>
    goOn(
      submitStep({
        singleTab: isSingleTab,
        saved,
        pageCount: pages.length,
        savedTypeCount: savedTypes.length,
        missing,
      }),
    );

  const onSaved = (type: string) => {
    setSaved(true);
    setSavedTypes((current) => withSavedType(current, type));
    EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []);
  };
  const onUnEva = (type: string, count: number) => setCounts((current) => new Map(current).set(type, count));

  const submitButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.string_evaluate_submit}
      onPress={submit}
      style={styles.submit}
    >
      <Image source={Images.icon_evaluate_submit} resizeMode="contain" style={styles.submitIcon} />
      <Text style={styles.submitText}>{Strings.string_evaluate_submit}</Text>
    </Pressable>
  );

  const dialog =
    confirmation === 'exit'
      ? { msg: EXIT_TEXT, right: EXIT_CONFIRM, left: EXIT_CANCEL, then: () => AppNavigation.pop() }
      : confirmation === 'pages'
        ? {
            msg: unfinishedPagesText(pages.length - savedTypes.length),
            right: SUBMIT_CONFIRM,
            left: SUBMIT_CANCEL,
            then: () => goOn(afterPagesConfirmed(missing)),
          }
        : confirmation === 'missing'
          ? { msg: missingDataText(missing), right: SUBMIT_CONFIRM, left: SUBMIT_CANCEL, then: send }
          : null;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeToolbar
        title={TITLE}
        onNavigate={leave}
        showRight={!isFinish && showSubmit}
        rightView={submitButton}
      />
      <ScrollView
        ref={names}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
        onLayout={(event: LayoutChangeEvent) => {
          nameRow.current.visible = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(contentWidth) => {
          nameRow.current.content = contentWidth;
        }}
      >
        {pages.map((name, index) => {
          const active = index === shown;
          return (
            <Pressable
              key={`${index}-${name}`}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: active }}
              onPress={() => showPage(index, true)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, active ? styles.tabTextActive : null]}>{name}</Text>
              <View style={[styles.tabMark, active ? styles.tabMarkActive : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pages.map((name, index) => (
          <View key={`${index}-${name}`} style={{ width }} {...hiddenPageProps(index !== shown)}>
            <DailyEvaluatePage
              width={width}
              isEnableEdit={!readOnly}
              everyDayType={isSingleTab ? (everyDayType ?? '') : name}
              evaluationTime={evaluationTime}
              oldMenId={oldMenId}
              isFinish={isFinish}
              onSavedListener={onSaved}
              onUnEvaListener={onUnEva}
              onShowSubmitListener={() => setShowSubmit(true)}
            />
          </View>
        ))}
      </ScrollView>
      <CommonModal
        visible={dialog !== null}
        msg={dialog?.msg ?? ''}
        rightText={dialog?.right}
        leftText={dialog?.left}
        onClose={() => setConfirmation(null)}
        rightCallBack={dialog?.then}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Dimens.px_24,
    paddingHorizontal: Dimens.px_16,
    height: Dimens.px_56,
    borderRadius: Dimens.px_28,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_4D76F5,
  },
  submitIcon: { width: Dimens.px_28, height: Dimens.px_28 },
  submitText: { marginLeft: Dimens.px_8, fontSize: Dimens.px_26, color: Colors.color_4D76F5 },
  tabBar: { flexGrow: 0, backgroundColor: Colors.color_FFFFFF },
  tabRow: { paddingHorizontal: Dimens.px_12 },
  tab: { paddingHorizontal: Dimens.px_24, paddingTop: Dimens.px_24, alignItems: 'center' },
  tabText: { fontSize: Dimens.px_28, color: Colors.color_999999 },
  tabTextActive: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_4D76F5 },
  tabMark: { marginTop: Dimens.px_12, width: Dimens.px_40, height: Dimens.px_6, borderRadius: Dimens.px_3 },
  tabMarkActive: { backgroundColor: Colors.color_4D76F5 },
  pager: { flex: 1 },
});
