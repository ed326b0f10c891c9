import { Pressable, StyleSheet } from 'react-native';

import { Picture } from '@/platform/picture';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { Images } from './Images';
import { ResidentSummary } from './ResidentSummary';
import { Strings } from './Strings';

export interface ResidentCardProps {
  oldName?: string | null;
  /** Address of the resident's photo. */
  oldUrl?: string | null;
  /** 1 while the resident is in the user's charge only for the time being. */
  temporary?: number | null;
  nurseLevelName?: string | null;
  /** The bed label, shown after "床位：". */
  bed?: string | null;
  onNavigate?: () => void;
}

/** The resident's photo, name, care level and bed on one card that is a button as a whole. */
export function ResidentCard({
  oldName,
  oldUrl,
  temporary,
  nurseLevelName,
  bed,
  onNavigate,
}: ResidentCardProps) {
  const isTemporary = temporary === 1;
  const bedLine = `${Strings.string_nurse_manage_bed}${bed ?? ''}`;
  return (
    <Pressable
      // Named by its texts, so what a screen reader says is what the card shows.
      accessibilityRole="button"
      onPress={onNavigate}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Picture source={Images.bg_common_card} resizeMode="contain" style={styles.decoration} />
      <ResidentSummary
        oldName={oldName ?? ''}
        oldUrl={oldUrl}
        temporary={isTemporary}
        nurseLevelName={nurseLevelName}
        bedLine={bedLine}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: Dimens.px_168,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_32,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  decoration: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: Dimens.px_200,
    height: Dimens.px_130,
  },
});
