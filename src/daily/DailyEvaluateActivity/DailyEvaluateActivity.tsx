/*
 * Shows the assessment's types as tabs over a horizontal pager, with one scoring page per type.
 * The page list is the single type named in the screen parameters or, without one, the list
 * fetched from the server. Pages call back when they have items, are saved or leave items without
 * data; the submit hook turns those reports into the next step. The confirmation state held here
 * links both sides: leaving and submitting each set it, and the hook turns it into the dialog
 * drawn at the bottom.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { useBackKey, useIsOpen, useScreenParams } from '@/app/hooks';
import { DailyTexts } from '@/daily/DailyTexts';
import { Api } from '@/net/Api';
import { Colors } from '@/ui/Colors';
import { CommonModal } from '@/ui/CommonModal';
import { Dimens } from '@/ui/Dimens';
import { hiddenPageProps } from '@/ui/hiddenPage';
import { ThemeToolbar } from '@/ui/ThemeToolbar';

import { DailyEvaluatePage } from './DailyEvaluatePage';
import { DailySubmitButton } from './DailySubmitButton';
import { useDailySubmit, type Confirmation } from './useDailySubmit';
import { usePageSwitch } from './usePageSwitch';

/** Scores the types of one daily assessment, page by page, and submits the assessment. */
export function DailyEvaluateActivity() {
  const { isSingleTab, isFinish, everyDayType, evaluationTime, oldMenId } =
    useScreenParams('DailyEvaluateActivity');
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isOpen = useIsOpen();
  // With a single type the list is complete from the first draw and nothing is fetched; otherwise
  // it starts empty and no tab is drawn until the answer arrives.
  const [pages, setPages] = useState<string[]>(() => (isSingleTab ? [everyDayType ?? ''] : []));
  // Becomes true as soon as one page reports items and is not set back, so moving to an empty page
  // keeps the submit button.
  const [showSubmit, setShowSubmit] = useState(false);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  // Both conditions must hold: a single type that is not finished stays editable.
  const readOnly = isSingleTab && isFinish;

  // A failed answer, or one that arrives after the screen has closed, leaves the list as it was.
  useEffect(() => {
    if (isSingleTab) return;
    void Api.getDailyTab().then((result) => {
      if (result.ok && isOpen()) setPages(result.data);
    });
  }, [isSingleTab, isOpen]);

  // Shared by the tool bar and the back key, so both ask before an unfinished assessment is left,
  // while a finished one closes at once.
  const leave = () => {
    if (isFinish) AppNavigation.pop();
    else setConfirmation('exit');
  };
  useBackKey(() => {
    leave();
    return true;
  });

  const { shown, showPage, onPagerScroll, pager, names, onNamesLayout, onNamesContentSize } = usePageSwitch(
    width,
    pages.length,
  );

  // The confirmation is passed in because `leave` sets it too. One value for all the questions
  // means that two dialogs can never be open together.
  const { submit, onSaved, onUnEva, dialog, closeDialog } = useDailySubmit({
    pageCount: pages.length,
    isSingleTab,
    evaluationTime,
    oldMenId,
    confirmation,
    setConfirmation,
  });

  const submitButton = <DailySubmitButton onPress={submit} />;

  // All pages stay mounted side by side, so what was typed on one survives a switch to another;
  // those not shown only receive the hidden-page props.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeToolbar
        title={DailyTexts.evaluateTitle}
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
        onLayout={onNamesLayout}
        onContentSizeChange={onNamesContentSize}
      >
        {pages.map((name, index) => {
          // The same comparison with `shown` picks the visible page below, so the marked tab and
          // the page agree.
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
        onClose={closeDialog}
        rightCallBack={dialog?.then}
      />
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the tab bar at the height of its tabs and
 * leaves the remaining space to the pager.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  tabBar: { flexGrow: 0, backgroundColor: Colors.color_FFFFFF },
  tabRow: { paddingHorizontal: Dimens.px_12 },
  tab: { paddingHorizontal: Dimens.px_24, paddingTop: Dimens.px_24, alignItems: 'center' },
  tabText: { fontSize: Dimens.px_28, color: Colors.color_999999 },
  tabTextActive: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_4D76F5 },
  tabMark: { marginTop: Dimens.px_12, width: Dimens.px_40, height: Dimens.px_6, borderRadius: Dimens.px_3 },
  tabMarkActive: { backgroundColor: Colors.color_4D76F5 },
  pager: { flex: 1 },
});
