/*
 * Draws the records as a two-column table, oldName on the left and attendant on the right, in the
 * order given. The head row runs through the same code as the rest and differs only in style, so
 * the column headings are data from the caller and not texts kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MessageDetailRecord } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface AttendantTableProps {
  /** The first record is the head row. */
  records: readonly MessageDetailRecord[];
}

/** Residents and the attendants standing in for the user, with the first record as head row. */
export function AttendantTable({ records }: AttendantTableProps) {
  // Without this an empty list would leave a bare border on the screen. A single record still
  // draws a table, made of its head row alone.
  if (records.length === 0) return null;
  // The index is part of the key because the same oldName may occur in several rows.
  return (
    <View style={styles.table} testID="attendant-table">
      {records.map((record, index) => {
        // With three records, row 0 gets the head style and rows 1 and 2 a line on top, so lines
        // appear only between rows.
        const head = index === 0;
        return (
          <View
            key={`${record.oldName}-${index}`}
            testID={`attendant-row-${index}`}
            style={[styles.row, head ? styles.headRow : null, index > 0 ? styles.rule : null]}
          >
            <Text style={[styles.cell, head ? styles.headText : null]} numberOfLines={2}>
              {record.oldName}
            </Text>
            <Text style={[styles.cell, head ? styles.headText : null]} numberOfLines={2}>
              {record.attendant}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are laid out independently; the equal flex of the cells is what lines the columns up. The
 * hidden overflow clips the head row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  table: {
    marginTop: Dimens.px_24,
    borderWidth: 1,
    borderColor: Colors.color_4D76F5,
    borderRadius: Dimens.px_12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', paddingVertical: Dimens.px_16 },
  headRow: { backgroundColor: Colors.color_F9F9F9 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.color_E6E6E6 },
  cell: {
    flex: 1,
    paddingHorizontal: Dimens.px_20,
    fontSize: Dimens.px_26,
    lineHeight: Dimens.px_36,
    color: Colors.color_666666,
    textAlign: 'center',
  },
  headText: { color: Colors.color_333333, fontWeight: 'bold' },
});
