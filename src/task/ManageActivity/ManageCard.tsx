/*
 * Draws one resident's card from props alone, with the expanded state owned by the parent. The
 * header and its toggle button are there in both states; the details are mounted only while
 * expanded. Presses travel up as the card's index, through callbacks that the parent keeps stable
 * so that memo can skip cards whose props did not change. Pair, Section and LinkLine are the
 * building blocks of the expanded part, and the rules module supplies the blank-field text and the
 * report label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ManagedResident } from '@/net/types';
import { Picture } from '@/platform/picture';
import { ExpandButton } from '@/task/ExpandButton';
import { ResidentHeader } from '@/task/ResidentHeader';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

import { HABITS_INDENT, orNone, reportLink } from './rules';

/**
 * memo compares these props shallowly, so a new resident object or a newly created callback
 * redraws the card.
 */
export interface ManageCardProps {
  resident: ManagedResident;
  /**
   * Position in the parent's list, handed back unchanged by the three callbacks; it must match the
   * row this resident occupies there.
   */
  index: number;
  /**
   * Controls the frame colour, the button and whether the details exist at all.
   */
  expanded: boolean;
  /**
   * Takes the index as an argument so that one function can serve all the cards; a closure made
   * per row would defeat memo.
   */
  onToggle: (index: number) => void;
  onCarePlan: (index: number) => void;
  /**
   * The parent derives the target screen from the same physical value that chose the label shown
   * here.
   */
  onReport: (index: number) => void;
}

/** `whole`: the value wraps rather than being cut, for what must be read to the last digit. */
function Pair({ label, value, whole = false }: { label: string; value: string; whole?: boolean }) {
  // By default the value stays on one line and is cut when it is too long. With whole,
  // numberOfLines is undefined, which lifts the limit, and the row may wrap; the guarantor's phone
  // number uses this so that no digit is lost.
  return (
    <View style={whole ? styles.wholePair : styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={whole ? styles.wholeValue : styles.value} numberOfLines={whole ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A heading with a coloured bar in front, used once for the basic data and once for the care plan.
 */
function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * Only the look text and its arrow respond to a press, not the whole line.
 */
function LinkLine({ title, onPress }: { title: string; onPress: () => void }) {
  // The spoken label joins the look text and the title, because the visible link text is the same
  // on each line and would not tell the two apart. hitSlop widens the touch area beyond the small
  // text.
  return (
    <View style={styles.linkLine}>
      <Text style={styles.linkTitle}>{title}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${Strings.string_look}${title}`}
        hitSlop={Dimens.px_16}
        onPress={onPress}
        style={styles.look}
      >
        <Text style={styles.lookText}>{Strings.string_look}</Text>
        <Picture source={Images.icon_arrow_right_blue} style={styles.lookArrow} />
      </Pressable>
    </View>
  );
}

/** One resident of care management: the header, and while expanded the basic data and care plan. */
export const ManageCard = memo(function ManageCard({
  resident: r,
  index,
  expanded,
  onToggle,
  onCarePlan,
  onReport,
}: ManageCardProps) {
  // A physical value of exactly "1" gives the case report label; anything else, an empty string
  // included, gives the admission label. Only the label is used here, as opening the screen is
  // left to onReport.
  const report = reportLink(r.physical);
  // Basic data values are printed as given, while eating habits and the three history lines pass
  // through orNone, so a value of only spaces reads as the none text. The history captions are
  // joined to their values in a single Text, which lets a long entry wrap as one paragraph.
  return (
    <View testID={`manage-card-${r.id}`} style={[styles.card, expanded && styles.framed]}>
      <View style={styles.header}>
        <ResidentHeader
          oldName={r.oldName}
          oldUrl={r.oldUrl}
          temporary={r.temporary === 1}
          nurseName={r.nurseLevel}
          bed={r.bed}
        />
        <ExpandButton expanded={expanded} onPress={() => onToggle(index)} />
      </View>
      {expanded ? (
        <>
          <View style={styles.block}>
            <Section title={Strings.string_nurse_manage_base_info} />
            <View style={styles.pairs}>
              <Pair label={Strings.string_nurse_manage_age} value={r.age} />
              <Pair label={Strings.string_nurse_manage_birth} value={r.dateOfBirth} />
            </View>
            <View style={styles.pairs}>
              <Pair label={Strings.string_nurse_manage_national} value={r.national} />
              <Pair label={Strings.string_nurse_manage_sex} value={r.gender} />
            </View>
            <View style={styles.pairs}>
              <Pair label={Strings.string_nurse_manage_guarantee} value={r.guaranteeName} />
              <Pair label={Strings.string_nurse_manage_guarantee_contact} value={r.guaranteePhone} whole />
            </View>
          </View>
          <View style={styles.band} />
          <View style={styles.block}>
            <Section title={Strings.string_nurse_manage_personal_care_plan} />
            <LinkLine title={Strings.string_nurse_manage_care_plan} onPress={() => onCarePlan(index)} />
            <LinkLine title={report.label} onPress={() => onReport(index)} />
            <Text style={styles.greyTitle}>{Strings.string_nurse_manage_eating_habits}</Text>
            <Text style={styles.text}>{`${HABITS_INDENT}${orNone(r.dietaryRequirements)}`}</Text>
            <Text style={styles.greyTitle}>{Strings.string_nurse_manage_medical_history}</Text>
            <Text style={styles.text}>
              {`${Strings.string_nurse_manage_medical_history_allergy}${orNone(r.allergicHistory)}`}
            </Text>
            <Text style={styles.text}>
              {`${Strings.string_nurse_manage_medical_history_before}${orNone(r.pastIllness)}`}
            </Text>
            <Text style={styles.text}>
              {`${Strings.string_nurse_manage_medical_history_now}${orNone(r.presentIllness)}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The card has a border of the same width in both states and framed changes only its colour, so
 * expanding does not shift the content. Side padding sits on header and block rather than on the
 * card, which lets the band between the two sections run the full width; overflow clips everything
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimens.px_24,
    marginTop: Dimens.px_24,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_00000000,
    overflow: 'hidden',
  },
  framed: { borderColor: Colors.color_4D76F5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_168,
    paddingHorizontal: Dimens.px_32,
  },
  block: { paddingHorizontal: Dimens.px_32, paddingBottom: Dimens.px_24 },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimens.px_20 },
  bar: {
    width: Dimens.px_6,
    height: Dimens.px_28,
    borderRadius: Dimens.px_3,
    backgroundColor: Colors.color_4D76F5,
  },
  sectionTitle: {
    marginLeft: Dimens.px_16,
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
  pairs: { flexDirection: 'row', paddingVertical: Dimens.px_8 },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  // A value too long to stand beside its label moves under it whole, rather than being cut.
  wholePair: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_40,
    color: Colors.color_999999,
    marginRight: Dimens.px_16,
  },
  value: { flex: 1, fontSize: Dimens.px_28, lineHeight: Dimens.px_40, color: Colors.color_333333 },
  wholeValue: { flexShrink: 1, fontSize: Dimens.px_28, lineHeight: Dimens.px_40, color: Colors.color_333333 },
  band: { height: Dimens.px_16, backgroundColor: Colors.color_F4F5F9 },
  linkLine: { flexDirection: 'row', alignItems: 'center', height: Dimens.px_80 },
  linkTitle: { flex: 1, fontSize: Dimens.px_28, color: Colors.color_333333 },
  look: { flexDirection: 'row', alignItems: 'center' },
  lookText: { fontSize: Dimens.px_28, color: Colors.color_4D76F5 },
  lookArrow: { width: Dimens.px_28, height: Dimens.px_28, resizeMode: 'contain', marginLeft: Dimens.px_4 },
  greyTitle: { marginTop: Dimens.px_16, fontSize: Dimens.px_28, color: Colors.color_999999 },
  text: {
    marginTop: Dimens.px_8,
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_44,
    color: Colors.color_333333,
  },
});
