import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { FontWarmupModule } from './fontWarmupTypes';

const WEIGHTS: TextStyle['fontWeight'][] = ['400', '500', '600', '700', '900'];

/** Latin letters, a digit and two Chinese characters: each script may come from its own font. */
const SAMPLE = 'Aa1 首页';

export const FontWarmup: FontWarmupModule['FontWarmup'] = ({ fonts }) => (
  <View style={styles.hidden} pointerEvents="none" aria-hidden>
    {[{}, ...fonts].flatMap((font, i) =>
      WEIGHTS.map((fontWeight) => (
        <Text key={`${i}-${String(fontWeight)}`} style={[font, { fontWeight }]}>
          {SAMPLE}
        </Text>
      )),
    )}
  </View>
);

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
