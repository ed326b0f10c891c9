/*
 * Fetches one stored assessment by its id and lays it out as a read-only table. The record starts
 * as null and is set only by a successful answer, after which reviewSections turns it into
 * sections of rows. Row draws each row out of label and value cells whose flex values keep the
 * columns aligned. The empty view stands in whenever there is no record with fields to show.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsOpen, useScreenParams } from '@/app/hooks';
import { Api } from '@/net/Api';
import type { EstimateRecord } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { hasAssessment, reviewSections, type ReviewRow } from './rules';

/** A finished admission assessment, read only. */
export function AdmissionDetailCheckActivity() {
  const { oldId } = useScreenParams('AdmissionDetailCheckActivity');
  const isOpen = useIsOpen();
  // Null covers both the time before the answer and a failed request, so the empty view is on
  // screen while loading as well.
  const [record, setRecord] = useState<EstimateRecord | null>(null);

  useEffect(() => {
    // The answer may arrive after the screen has closed, so isOpen is asked at that moment, not
    // when the request starts. A failed result leaves the record as it was.
    void Api.getEstimate(oldId).then((result) => {
      if (isOpen() && result.ok) setRecord(result.data);
    });
  }, [oldId, isOpen]);

  // Besides choosing the empty view, this check narrows record to a non-null EstimateRecord, which
  // reviewSections below requires.
  if (!hasAssessment(record)) {
    return (
      <View style={styles.root}>
        <EmptyView type={COMMON_EMPTY_TYPE} />
      </View>
    );
  }

  return (
    // The review scrolls from the keyboard too: the page takes the focus, then the arrows.
    <ScrollView style={styles.root} contentContainerStyle={styles.content} focusable>
      {reviewSections(record).map((section) => (
        <View key={section.title} style={styles.section}>
          <ThemeTextView style={styles.heading}>{section.title}</ThemeTextView>
          {section.rows.map((row, index) => (
            <Row key={index} row={row} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The flex values share out the row's width. A single row splits 1 to 3, giving its label a
 * quarter; a pair row has two equal halves split 1 to 1, so its labels take a quarter each and
 * line up with those of the single rows.
 */
function Cell({ text, label, flex = 1 }: { text: string; label: boolean; flex?: number }) {
  return (
    <View style={[styles.cell, label ? styles.labelCell : styles.valueCell, { flex }]}>
      <ThemeTextView style={[styles.text, label ? styles.labelText : styles.valueText]}>{text}</ThemeTextView>
    </View>
  );
}

function Row({ row }: { row: ReviewRow }) {
  if (row.kind === 'single') {
    return (
      <View style={styles.row}>
        <Cell label text={row.label} />
        <Cell label={false} text={row.value} flex={3} />
      </View>
    );
  }
  // Past the check above, row can only be a pair. The height style comes after styles.row so that
  // its minHeight wins. The labels serve as keys, so the two in one pair must differ.
  return (
    <View style={[styles.row, row.tall ? styles.tall : styles.normal]}>
      {row.cells.map(([label, value]) => (
        <View key={label} style={styles.pairHalf}>
          <Cell label text={label} />
          <Cell label={false} text={value} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  content: { padding: Dimens.px_30 },
  section: { marginBottom: Dimens.px_30 },
  heading: {
    paddingVertical: Dimens.px_16,
    paddingHorizontal: Dimens.px_20,
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_666666,
    backgroundColor: Colors.color_E8EBF3,
  },
  row: {
    flexDirection: 'row',
    minHeight: Dimens.px_80,
    borderLeftWidth: Dimens.px_2,
    borderColor: Colors.color_EBEBEB,
  },
  normal: { minHeight: Dimens.px_80 },
  tall: { minHeight: Dimens.px_110 },
  pairHalf: { flex: 2, flexDirection: 'row' },
  // The inner spacing sits on the text: padding on the cells would widen the label cells of the
  // single rows against those of the pair rows.
  cell: {
    justifyContent: 'center',
    // One rule between neighbours instead of two touching frames.
    borderRightWidth: Dimens.px_2,
    borderBottomWidth: Dimens.px_2,
    borderColor: Colors.color_EBEBEB,
  },
  labelCell: { alignItems: 'center', backgroundColor: Colors.color_F4F5F9 },
  valueCell: { backgroundColor: Colors.color_FFFFFF },
  text: {
    marginHorizontal: Dimens.px_10,
    marginVertical: Dimens.px_12,
    fontSize: Dimens.px_24,
    lineHeight: Dimens.px_34,
  },
  labelText: { color: Colors.color_666666, textAlign: 'center' },
  valueText: { color: Colors.color_333333 },
});
