/*
 * Covers its parent with an absolutely filled layer holding a header and an EmptyView. The
 * header's back control and the back key handler both end in onClose. The page never hides itself,
 * so it stays up until the parent stops rendering it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { Dimens } from '@/ui/Dimens';
import { EmptyView } from '@/ui/EmptyView';

export interface GalleryEmptyPageProps {
  title: string;
  type: number;
  hintMsg?: string;
  /**
   * Draws a block of height px_300 between the header and the EmptyView, and is handed on to the
   * EmptyView as well.
   */
  partView?: boolean;
  onClose: () => void;
}

/** A bare screen showing one empty state the way a list screen shows it. */
export function GalleryEmptyPage({ title, type, hintMsg, partView, onClose }: GalleryEmptyPageProps) {
  // What backKey.add returns becomes the effect's cleanup, which React runs before the effect runs
  // again and on unmount. As onClose is the dependency, a parent passing a new function on each
  // render makes the page register its handler again each time.
  useEffect(
    () =>
      backKey.add(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  return (
    <View testID="gallery-empty-page" style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.back}
          onPress={onClose}
          style={styles.back}
        >
          <Text style={styles.backText}>{CommonTexts.back}</Text>
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {partView ? <View style={styles.partAbove} /> : null}
      <EmptyView type={type} hintMsg={hintMsg} partView={partView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_FFFFFF, zIndex: 20 },
  header: {
    height: Dimens.px_88,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_F2F2F2,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: Dimens.px_32,
    justifyContent: 'center',
  },
  backText: { fontSize: Dimens.px_28, color: Colors.color_4D76F5 },
  title: { fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333, maxWidth: '70%' },
  partAbove: { height: Dimens.px_300, backgroundColor: Colors.color_F4F5F9 },
});
