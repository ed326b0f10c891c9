/*
 * Lays out one day's photos under a caption as a wrapping grid of square tiles, with a checkbox
 * over each tile in select mode. It holds no selection of its own: `isMarked` is asked for each
 * photo while rendering, and a tap goes out through `onMark` as a `fileId`. The caller works out
 * the tile size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlbumDay } from '@/net/types';
import { Picture } from '@/platform/picture';
import { PoolTexts } from '@/pool/PoolTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ImageBackgroundView } from '@/ui/ImageBackgroundView';
import { Images } from '@/ui/Images';

export interface PhotoDayProps {
  day: AlbumDay;
  /** Width of one square tile. */
  tile: number;
  selecting: boolean;
  isMarked: (fileId: string) => boolean;
  onMark: (fileId: string) => void;
}

/**
 * Exported because the caller subtracts two of these gaps when computing `tile`; with a different
 * value there, the third tile could wrap to the next row.
 */
export const TILE_GAP = Dimens.px_6;

/** One day's caption and its photos, three to a row; a tile is no button, only its mark is. */
export function PhotoDay({ day, tile, selecting, isMarked, onMark }: PhotoDayProps) {
  // Gaps follow from the index alone. Index 3 starts a row: 3 % 3 is 0, so no left gap, but it
  // gets a top gap. Index 4 gets both, index 1 just the left one.
  return (
    <View style={styles.day}>
      <Text style={styles.caption}>{day.time}</Text>
      <View style={styles.grid}>
        {day.photos.map((photo, index) => {
          // Marks go by `fileId`, so a photo listed twice in a day shows the same mark in both
          // places; the index in the key keeps those two tiles apart for React.
          const marked = isMarked(photo.fileId);
          return (
            <ImageBackgroundView
              key={`${photo.fileId}-${index}`}
              testID={`photo-${photo.fileId}`}
              accessibilityLabel={PoolTexts.photoName(day.time, index + 1)}
              uri={photo.url}
              style={[
                { width: tile, height: tile },
                index % 3 > 0 ? styles.gapLeft : null,
                index >= 3 ? styles.gapTop : null,
              ]}
            >
              {selecting ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={PoolTexts.selectPhoto(day.time, index + 1)}
                  aria-checked={marked}
                  hitSlop={Dimens.px_20}
                  onPress={() => onMark(photo.fileId)}
                  style={styles.mark}
                >
                  <Picture
                    source={marked ? Images.icon_pool_checked : Images.icon_pool_uncheck}
                    style={styles.markIcon}
                  />
                </Pressable>
              ) : null}
            </ImageBackgroundView>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Rows are not built explicitly: `flexWrap` starts a new one when the next tile no longer fits.
 */
const styles = StyleSheet.create({
  day: { marginTop: Dimens.px_30 },
  caption: {
    marginBottom: Dimens.px_16,
    fontSize: Dimens.px_28,
    fontWeight: '500',
    color: Colors.color_333333,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gapLeft: { marginLeft: TILE_GAP },
  gapTop: { marginTop: TILE_GAP },
  mark: { position: 'absolute', right: Dimens.px_10, bottom: Dimens.px_10 },
  markIcon: { width: Dimens.px_40, height: Dimens.px_40 },
});
