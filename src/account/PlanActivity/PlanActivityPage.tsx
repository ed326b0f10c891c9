import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MineApi } from '@/net/MineApi';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';

import { isTodayEntry, planDaysOf, type PlanDay } from './rules';

export interface PlanActivityPageProps {
  /** The month as the service takes it, Y-M without leading zero. */
  month: string;
  /** The chosen colleague; nothing is asked for until there is one. */
  userId?: string;
}

const COLUMNS = 4;

/** One month of a colleague's shifts, four days to a row in the order the service sends them. */
export function PlanActivityPage({ month, userId }: PlanActivityPageProps) {
  const [days, setDays] = useState<PlanDay[]>([]);

  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    void MineApi.departmentPlan(month, userId).then((result) => {
      // After a quick change of colleague an older answer may arrive last; it must not win.
      if (!current || !result.ok) return;
      setDays(planDaysOf(result.data));
    });
    return () => {
      current = false;
    };
  }, [month, userId]);

  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={days.length === 0 ? styles.emptyContent : styles.content}
      data={days}
      numColumns={COLUMNS}
      keyExtractor={(day, index) => `${index}-${day.date}`}
      renderItem={({ item }) => {
        const today = isTodayEntry(item);
        return (
          <View style={styles.slot}>
            <View style={styles.cell} testID={today ? 'plan-day-today' : 'plan-day'}>
              <Text style={[styles.date, today && styles.todayText]} numberOfLines={1}>
                {item.date}
              </Text>
              <Text style={[styles.type, today && styles.todayText]} numberOfLines={1}>
                {item.type}
              </Text>
            </View>
          </View>
        );
      }}
      ListEmptyComponent={<EmptyView type={COMMON_EMPTY_TYPE} partView />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { padding: Dimens.px_15 },
  emptyContent: { flexGrow: 1 },
  // A fixed share of the row, so a short last row keeps the same cell width.
  slot: { width: `${100 / COLUMNS}%`, padding: Dimens.px_8 },
  cell: {
    height: Dimens.px_120,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: Dimens.px_26, color: Colors.color_333333 },
  type: { marginTop: Dimens.px_10, fontSize: Dimens.px_24, color: Colors.color_333333 },
  todayText: { color: Colors.color_4D76F5 },
});
