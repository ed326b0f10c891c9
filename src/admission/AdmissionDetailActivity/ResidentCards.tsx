/*
 * Draws the resident's record and the guarantor's contact as two cards, with a single input among
 * them for the occupation. Nothing is held here: the record comes in as a prop, and the typed
 * occupation goes straight out through onOccupation. Substitute texts for missing fields are
 * applied only while drawing, so the record itself keeps its gaps.
 */
import { StyleSheet, View } from 'react-native';

import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { CommInput } from '@/admission/controls/CommInput';
import type { OldManInfo } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { ageText, NO_ADDRESS, NO_PHONE, orFallback, UNKNOWN } from './rules';

export interface ResidentCardsProps {
  /**
   * Fields may be missing: TabOne passes an empty object until its request succeeds, so the cards
   * must be able to draw from {} as well.
   */
  resident: OldManInfo;
  /**
   * Receives the occupation as it is typed. The input is given no value back, so the caller's copy
   * follows the input and not the other way round.
   */
  onOccupation: (occupation: string) => void;
}

function Star() {
  return <ThemeTextView style={styles.star}>*</ThemeTextView>;
}

/**
 * Half of a line: the label, then the value cut to a single line. star only puts the mark in
 * front; it checks nothing.
 */
function Cell({ label, value, star = false }: { label: string; value: string; star?: boolean }) {
  return (
    <View style={styles.cell}>
      {star ? <Star /> : null}
      <ThemeTextView style={styles.label}>{AdmissionTexts.resident.cell(label)}</ThemeTextView>
      <ThemeTextView numberOfLines={1} style={styles.value}>
        {value}
      </ThemeTextView>
    </View>
  );
}

/** The resident's own data and the guarantor's contact, as the service returned them. */
export function ResidentCards({ resident, onOccupation }: ResidentCardsProps) {
  // A missing name or gender is drawn as an empty text, the age is worded by ageText, and the
  // remaining fields hand their own substitute text to orFallback. The address has no line limit,
  // unlike the phone number, so a long one wraps instead of being cut.
  return (
    <>
      <View style={styles.card} testID="resident-card">
        <View style={styles.line}>
          <Cell star label={AdmissionTexts.resident.name} value={resident.oldName ?? ''} />
          <Cell label={AdmissionTexts.resident.gender} value={resident.gender ?? ''} />
        </View>
        <View style={styles.line}>
          <Cell label={AdmissionTexts.resident.age} value={ageText(resident.age)} />
          <View style={styles.cell}>
            <ThemeTextView style={styles.label}>{AdmissionTexts.resident.occupationLabel}</ThemeTextView>
            <CommInput
              accessibilityLabel={AdmissionTexts.resident.occupation}
              bordered={false}
              style={styles.occupation}
              onChangeText={onOccupation}
            />
          </View>
        </View>
        <View style={styles.line}>
          <Cell label={AdmissionTexts.resident.nationality} value={orFallback(resident.national, UNKNOWN)} />
          <Cell
            label={AdmissionTexts.resident.nativePlace}
            value={orFallback(resident.nativePlace, UNKNOWN)}
          />
        </View>
        <View style={styles.line}>
          <Cell label={AdmissionTexts.resident.marriage} value={orFallback(resident.marriage, UNKNOWN)} />
          <Cell label={AdmissionTexts.resident.education} value={orFallback(resident.education, UNKNOWN)} />
        </View>
      </View>
      <View style={styles.card} testID="guarantor-card">
        <View style={styles.titleLine}>
          <Star />
          <ThemeTextView style={styles.label}>{AdmissionTexts.resident.guarantorPhone}</ThemeTextView>
        </View>
        <ThemeTextView numberOfLines={1} style={styles.guarantee}>
          {orFallback(resident.guaranteePhone, NO_PHONE)}
        </ThemeTextView>
        <View style={[styles.titleLine, styles.secondTitle]}>
          <Star />
          <ThemeTextView style={styles.label}>{AdmissionTexts.resident.guarantorAddress}</ThemeTextView>
        </View>
        <ThemeTextView style={styles.guarantee}>
          {orFallback(resident.guaranteeAddress, NO_ADDRESS)}
        </ThemeTextView>
      </View>
    </>
  );
}

/**
 * cell has flex 1, so two cells share a line equally, and value may shrink so that a long text is
 * cut inside its half. occupation repeats the line's minimum height, which keeps the input level
 * with the rows of plain text.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Dimens.px_20,
    paddingHorizontal: Dimens.px_24,
    paddingVertical: Dimens.px_16,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_F4F6FF,
  },
  line: { flexDirection: 'row', minHeight: Dimens.px_70, alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: Dimens.px_28, color: Colors.color_FF4E3C, marginRight: Dimens.px_4 },
  label: { fontSize: Dimens.px_28, color: Colors.color_666666 },
  value: { flexShrink: 1, fontSize: Dimens.px_28, color: Colors.color_333333 },
  occupation: { flex: 1, minHeight: Dimens.px_70 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingTop: Dimens.px_12 },
  secondTitle: { marginTop: Dimens.px_8 },
  guarantee: {
    paddingVertical: Dimens.px_12,
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_40,
    color: Colors.color_333333,
  },
});
