/*
 * Draws a text as a wrapping row of pieces, with the keywords coloured and pressable. The splitter
 * gives each keyword piece its place in `keywords`, and that place picks the word reported to the
 * caller, so both lists must keep the same order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { splitKeyLightText } from './ThemeKeyLightPieces';
import { Util } from './Util';

export interface ThemeKeyLightTextViewProps {
  text: string;
  fontSize: number;
  /** Substrings of `text`, each once and in order, drawn as links. */
  keywords: readonly string[];
  /** What a tap on the keyword at the same place reports through `onClick`. */
  clickWords: readonly string[];
  /**
   * Gets the keyword itself when `clickWords` has no entry at its place: with keywords A, B and
   * clickWords x, a tap on B reports B.
   */
  onClick: (clickWord: string) => void;
  keyLightColor?: string;
  keyDarkColor?: string;
  lightColor?: string;
  darkColor?: string;
}

export function ThemeKeyLightTextView({
  text,
  fontSize,
  keywords,
  clickWords,
  onClick,
  keyLightColor,
  keyDarkColor,
  lightColor,
  darkColor,
}: ThemeKeyLightTextViewProps) {
  const textColor = Util.getThemeColor({ lightColor, darkColor }, 'text');
  // Keywords have their own colour pair, so `lightColor` and `darkColor` reach only the plain
  // pieces.
  const keyColor = Util.getThemeColor({ lightColor: keyLightColor, darkColor: keyDarkColor }, 'keywords');
  return (
    <View style={styles.row}>
      {splitKeyLightText(text, keywords).map((piece, index) =>
        piece.keyIndex === undefined ? (
          <Text key={index} style={[styles.piece, { fontSize, color: textColor }]}>
            {piece.text}
          </Text>
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => onClick(clickWords[piece.keyIndex as number] ?? piece.text)}
            style={[styles.piece, { fontSize, color: keyColor }]}
          >
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  piece: { includeFontPadding: false },
});
