/*
 * Draws one resident of the daily list as a pressable card, with the resident's summary on the
 * left and the latest assessment on the right. It keeps no state: everything comes from the
 * resident record, and a press is handed to the caller. A record without a `createTime` gets the
 * "never" text in place of the label and time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DailyTexts } from '@/daily/DailyTexts';
import type { DailyResident } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ResidentSummary } from '@/ui/ResidentSummary';
import { Strings } from '@/ui/Strings';

export interface DailyActivityCardProps {
  resident: DailyResident;
  /**
   * The card does not navigate by itself; the list decides which screen a press opens.
   */
  onPress: () => void;
}

/**
 * Both texts are read once, when the module loads, and not on each render.
 */
const NEVER = DailyTexts.never;
const LATEST = DailyTexts.latest;

/** A resident of the daily list with the time of the latest assessment at the right. */
export function DailyActivityCard({ resident, onPress }: DailyActivityCardProps) {
  const { oldName, oldUrl, nurseLevel, bed, temporary, createTime, isExpanded } = resident;
  // The label and the bed are joined without a space, so any separator has to be part of the label
  // text.
  const bedLine = `${Strings.string_nurse_manage_bed}${bed}`;
  // The decoration comes first among the children, so the summary and the time are painted over
  // it. `temporary` arrives as a number, and just the value 1 marks the resident as temporary.
  return (
    <Pressable
      // Named by its texts, so what a screen reader says is what the card shows.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, isExpanded ? styles.framed : null, pressed && styles.pressed]}
    >
      <Picture source={Images.bg_evaluate_card} resizeMode="contain" style={styles.decoration} />
      <ResidentSummary
        oldName={oldName}
        oldUrl={oldUrl}
        temporary={temporary === 1}
        nurseLevelName={nurseLevel}
        bedLine={bedLine}
      />
      <View style={styles.latest}>
        {createTime ? (
          <>
            <Text style={styles.latestLabel}>{LATEST}</Text>
            <Text style={styles.latestTime}>{createTime}</Text>
          </>
        ) : (
          <Text style={styles.never}>{NEVER}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card has a border in its background colour even when it is not framed, so `framed` changes
 * the colour without shifting the layout. The decoration is positioned absolutely and takes no
 * room in the row, and `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: Dimens.px_168,
    marginHorizontal: Dimens.px_30,
    marginBottom: Dimens.px_20,
    borderRadius: Dimens.px_20,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_FFFFFF,
    backgroundColor: Colors.color_FFFFFF,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_30,
    overflow: 'hidden',
  },
  framed: { borderColor: Colors.color_4D76F5 },
  pressed: { opacity: 0.8 },
  decoration: { position: 'absolute', right: 0, bottom: 0, width: Dimens.px_200, height: Dimens.px_130 },
  latest: { marginLeft: Dimens.px_16, alignItems: 'flex-end' },
  latestLabel: { fontSize: Dimens.px_24, color: Colors.color_999999 },
  latestTime: { marginTop: Dimens.px_8, fontSize: Dimens.px_24, color: Colors.color_333333 },
  never: { fontSize: Dimens.px_24, color: Colors.color_999999 },
});
