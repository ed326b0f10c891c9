import { StyleSheet, View } from 'react-native';

import { ResidentSummary } from '@/ui/ResidentSummary';
import { Strings } from '@/ui/Strings';

export interface ResidentHeaderProps {
  oldName: string;
  /** Address of the resident's photo. */
  oldUrl: string;
  temporary: boolean;
  nurseName: string;
  bed: string;
  /** Draws the level pill even for an empty level name, as the records header does. */
  keepEmptyLevel?: boolean;
}

/** Photo with the temporary tag, the name with the care level, and the bed: the task cards' head. */
export function ResidentHeader({
  oldName,
  oldUrl,
  temporary,
  nurseName,
  bed,
  keepEmptyLevel,
}: ResidentHeaderProps) {
  // A blank keeps the pill's outline where the level name is empty.
  const level = keepEmptyLevel && !nurseName ? ' ' : nurseName;
  return (
    <View style={styles.row}>
      <ResidentSummary
        look="header"
        oldName={oldName}
        oldUrl={oldUrl}
        temporary={temporary}
        nurseLevelName={level}
        bedLine={`${Strings.string_nurse_manage_bed}${bed}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
