/*
 * Draws a group's cover from its photo addresses. `coverLayout` picks the arrangement and the
 * switch renders it, while the sizes come from the outer `width` alone, so the box measures the
 * same whichever arrangement is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ImageView } from '@/ui/ImageView';

import { coverLayout } from './rules';

export interface CoverBoxProps {
  photos: readonly string[];
  /** Outer width of the box; its height follows. */
  width: number;
}

const GAP = Dimens.px_8;
const PAD = Dimens.px_12;

/** A group's cover: the placeholder, one photo, a pair across the middle, or rows of two. */
export function CoverBox({ photos, width }: CoverBoxProps) {
  // Worked through for a width of 160, a gap of 4 and a pad of 6: height 128, inner width 148,
  // tiles (148 - 4) / 2 = 72 wide and (128 - 12 - 4) / 2 = 56 high.
  const height = Math.round(width * 0.8);
  const layout = coverLayout(photos);
  const inner = width - PAD * 2;
  const tileWidth = (inner - GAP) / 2;
  const tileHeight = (height - PAD * 2 - GAP) / 2;
  const box = [styles.box, { width, height }];

  // There is no default branch, so a new layout kind needs its own case here to be drawn.
  switch (layout.kind) {
    case 'placeholder':
      return (
        <View testID="cover-placeholder" style={box}>
          <ImageView uri="" resizeMode="cover" style={{ width, height }} />
        </View>
      );
    case 'single':
      return (
        <View testID="cover-single" style={box}>
          <ImageView uri={layout.uri} resizeMode="cover" style={{ width, height }} />
        </View>
      );
    // Takes the grid's tile size, so the pair looks like one grid row moved to the middle.
    // `centred` pads the sides only and leaves the full height for centring.
    case 'pair':
      return (
        <View testID="cover-pair" style={[box, styles.centred]}>
          <View style={styles.row}>
            {layout.uris.map((uri, index) => (
              <ImageView
                key={`${index}-${uri}`}
                uri={uri}
                resizeMode="cover"
                borderRadius={Dimens.px_8}
                style={[{ width: tileWidth, height: tileHeight }, index > 0 ? styles.gapLeft : null]}
              />
            ))}
          </View>
        </View>
      );
    // The tile height is computed for two rows; a further row would run past the box and be
    // clipped. A row with one photo keeps the half-width tile at the left.
    case 'grid':
      return (
        <View testID="cover-grid" style={[box, styles.padded]}>
          {layout.rows.map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.gapTop : null]}>
              {row.map((uri, index) => (
                <ImageView
                  key={`${index}-${uri}`}
                  uri={uri}
                  resizeMode="cover"
                  borderRadius={Dimens.px_8}
                  style={[{ width: tileWidth, height: tileHeight }, index > 0 ? styles.gapLeft : null]}
                />
              ))}
            </View>
          ))}
        </View>
      );
  }
}

/**
 * `overflow: 'hidden'` also rounds the corners of the placeholder and the single photo, which fill
 * the box edge to edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: Dimens.px_16, backgroundColor: Colors.color_E8EBF3, overflow: 'hidden' },
  centred: { justifyContent: 'center', paddingHorizontal: PAD },
  padded: { padding: PAD },
  row: { flexDirection: 'row' },
  gapLeft: { marginLeft: GAP },
  gapTop: { marginTop: GAP },
});
