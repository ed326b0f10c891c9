import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { useIsOpen, useSessionEnd } from '@/app/hooks';
import { DateUtil } from '@/leave/DateUtil';
import { TaskApi } from '@/net/TaskApi';
import { usePullRefresh } from '@/platform/pullRefresh';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_OLDMAN_TYPE, EmptyView } from '@/ui/EmptyView';
import { Strings } from '@/ui/Strings';
import { ThemeToolbar } from '@/ui/ThemeToolbar';

import { ResidentTaskCard } from './ResidentTaskCard';
import {
  applyPunch,
  EMPTY_PLAN,
  fixPunchTarget,
  planLoaded,
  punchListParams,
  toggleExpanded,
  type PlanCard,
  type PlanState,
  type PunchSource,
} from './rules';

const keyOf = (card: PlanCard, index: number) => card.oldId || `resident-${index}`;

/** Today's care tasks of the residents in the attendant's charge, with the clock-in. */
export function TaskFragment() {
  const insets = useSafeAreaInsets();
  const isOpen = useIsOpen();
  const [plan, setPlan] = useState<PlanState>(EMPTY_PLAN);
  const [refreshing, setRefreshing] = useState(false);
  // The handlers read the plan through a ref so that they stay the same and no card redraws for them.
  const planRef = useRef(plan);
  useLayoutEffect(() => {
    planRef.current = plan;
  });

  // Only the latest request's answer counts: a pull during a slow first load must not be undone
  // by the older answer arriving last.
  const loads = useRef(0);
  // Tasks whose clock-in awaits its answer: a second tap meanwhile would clock the task in twice
  // and earn a refusal toast after the first one succeeded.
  const punching = useRef(new Set<string>());

  const load = useCallback(() => {
    const seq = (loads.current += 1);
    void TaskApi.getTodayPlan().then((result) => {
      if (!isOpen() || seq !== loads.current) return;
      setRefreshing(false);
      setPlan((state) => planLoaded(state, result.ok ? result.data : []));
    });
  }, [isOpen]);

  useEffect(() => load(), [load]);

  // The residents and clock-ins of the user who left are dropped, and so is any answer still due.
  useSessionEnd(() => {
    loads.current += 1;
    punching.current.clear();
    setRefreshing(false);
    setPlan(EMPTY_PLAN);
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const onToggle = useCallback((index: number) => setPlan((state) => toggleExpanded(state, index)), []);

  const onPunch = useCallback(
    (index: number, source: PunchSource) => {
      const target = fixPunchTarget(planRef.current, index, source);
      if (!target) return;
      const { id, startTime, endTime } = target.task;
      const key = `${target.generation}/${index}/${id}`;
      if (punching.current.has(key)) return;
      punching.current.add(key);
      void TaskApi.doPunch(id, startTime, endTime).then((result) => {
        punching.current.delete(key);
        if (!isOpen() || !result.ok) return;
        const time = DateUtil.getCurrentHourMinute();
        setPlan((state) => applyPunch(state, target, result.data.status, time));
      });
    },
    [isOpen],
  );

  const onRecords = useCallback((index: number) => {
    const card = planRef.current.cards[index];
    if (card) AppNavigation.open('PunchListActivity', punchListParams(card));
  }, []);

  const renderItem = useCallback<ListRenderItem<PlanCard>>(
    ({ item, index }) => (
      <ResidentTaskCard
        card={item}
        index={index}
        onToggle={onToggle}
        onPunch={onPunch}
        onRecords={onRecords}
      />
    ),
    [onToggle, onPunch, onRecords],
  );

  const pull = usePullRefresh({ refreshing, onRefresh });

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeToolbar title={Strings.string_title_task} showLeft={false} />
      <View {...pull.wrapperProps} style={[styles.body, pull.wrapperProps.style]}>
        {pull.indicator}
        <FlatList
          testID="task-list"
          data={plan.cards}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_OLDMAN_TYPE} />}
          contentContainerStyle={styles.content}
          {...pull.listProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  body: { flex: 1 },
  content: { paddingBottom: Dimens.px_40, flexGrow: 1 },
});
