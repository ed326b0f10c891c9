import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

/**
 * A dashed rule between task rows. Dashes are drawn only on whole borders on every platform, so a
 * dashed box twice the height is clipped to its top edge.
 */
export function DashedLine() {
  return (
    <View style={styles.clip}>
      <View style={styles.dashes} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: 1, overflow: 'hidden' },
  dashes: {
    height: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.color_D5D5D5,
    borderRadius: Dimens.px_1,
  },
});
