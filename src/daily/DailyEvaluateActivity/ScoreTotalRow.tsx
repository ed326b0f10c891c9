/*
 * Subscribes to a total kept outside React state and prints it as text, redrawing when the total
 * reports a new sum.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DailyTexts } from '@/daily/DailyTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

import { totalText } from './rules';
import type { ScoreTotal } from './scoreTotal';

export interface ScoreTotalRowProps {
  /**
   * Must be the same object the page writes its sums to, or the row would miss the changes.
   */
  total: ScoreTotal;
}

/** "总分(自动计算)" with the page's total; the only part of the page a score change redraws. */
export function ScoreTotalRow({ total }: ScoreTotalRowProps) {
  // Both functions can be passed bare because they close over their data and do not use `this`. A
  // keystroke that leaves the sum equal notifies nobody, so the row is not redrawn.
  const value = useSyncExternalStore(total.subscribe, total.get);
  return (
    <View testID="score-total" style={styles.totalRow}>
      <Text style={styles.totalLabel}>
        {DailyTexts.total}
        <Text style={styles.totalHint}>{DailyTexts.totalHint}</Text>
      </Text>
      <Text numberOfLines={1} style={styles.totalValue}>
        {totalText(value)}
      </Text>
    </View>
  );
}

/**
 * The value takes the width the label leaves and is held to one line, so a long total is
 * shortened.
 */
const styles = StyleSheet.create({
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
});
