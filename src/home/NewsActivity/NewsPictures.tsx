/*
 * Draws a news item's pictures from a layout worked out from their number alone. Each layout entry
 * carries an index back into the list, a size in design units that is converted here, and two
 * flags that decide which corners are rounded.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '@/ui/Dimens';
import { ImageView } from '@/ui/ImageView';
import { px2dp } from '@/ui/ScreenUtil';

import { NEWS_PICTURE_GAP, newsPictureRows } from './rules';

export interface NewsPicturesProps {
  list: readonly string[];
}

const RADIUS = Dimens.px_12;

/** A news item's pictures: one across, two side by side, or rows of three. */
export function NewsPictures({ list }: NewsPicturesProps) {
  const rows = newsPictureRows(list.length);
  // An empty list gives no rows; returning null then also leaves out the root's top margin.
  if (rows.length === 0) return null;
  return (
    <View style={styles.root} testID="news-pictures">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {row.map((picture) => (
            <ImageView
              key={picture.index}
              testID={`news-picture-${picture.index}`}
              uri={list[picture.index]}
              resizeMode="cover"
              style={[
                { width: px2dp(picture.width), height: px2dp(picture.height) },
                picture.index % 3 > 0 ? styles.columnGap : null,
              ]}
              borderTopLeftRadius={picture.roundLeft ? RADIUS : 0}
              borderBottomLeftRadius={picture.roundLeft ? RADIUS : 0}
              borderTopRightRadius={picture.roundRight ? RADIUS : 0}
              borderBottomRightRadius={picture.roundRight ? RADIUS : 0}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A gap stands before a row or column, except the first, so two pictures across take 340 + 2 + 340
 * = 682 design units.
 */
const styles = StyleSheet.create({
  root: { marginTop: Dimens.px_20 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: px2dp(NEWS_PICTURE_GAP) },
  columnGap: { marginLeft: px2dp(NEWS_PICTURE_GAP) },
});
