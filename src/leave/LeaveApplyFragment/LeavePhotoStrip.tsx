/*
 * Lays the photos out in a horizontally scrolling strip and reports a delete by position, leaving
 * the list itself to the parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LeaveTexts } from '@/leave/LeaveTexts';
import type { PickedPhoto } from '@/platform/photoPicker';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface LeavePhotoStripProps {
  photos: readonly PickedPhoto[];
  /**
   * Gets the zero-based position in `photos`, so if the same picture was picked twice only the
   * pressed one goes.
   */
  onRemove: (index: number) => void;
}

/** The chosen photos as thumbnails, each with its delete mark. */
export function LeavePhotoStrip({ photos, onRemove }: LeavePhotoStripProps) {
  // With no photos the strip takes no room at all, not even its vertical padding.
  if (photos.length === 0) return null;
  // The index in the key keeps two copies of one picture apart, as their uri may be equal. The
  // spoken label counts from one, so the photo at index 0 is announced with number 1.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.uri}`} style={styles.item} testID="leave-photo">
          <Picture
            source={{ uri: photo.uri }}
            style={styles.thumb}
            resizeMode="cover"
            accessibilityLabel={photo.name}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LeaveTexts.removePhoto(index + 1)}
            onPress={() => onRemove(index)}
            hitSlop={Dimens.px_10}
            style={styles.remove}
          >
            <Text style={styles.removeMark}>×</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the item and its picture so they stay the same size; the delete mark is placed against
 * the item's corner and would drift off the picture otherwise.
 */
const THUMB = Dimens.px_140;

const styles = StyleSheet.create({
  strip: { paddingVertical: Dimens.px_20 },
  item: { width: THUMB, height: THUMB, marginRight: Dimens.px_20 },
  thumb: { width: THUMB, height: THUMB, borderRadius: Dimens.px_8, backgroundColor: Colors.color_F2F2F2 },
  remove: {
    position: 'absolute',
    top: Dimens.px_6,
    right: Dimens.px_6,
    width: Dimens.px_36,
    height: Dimens.px_36,
    borderRadius: Dimens.px_18,
    backgroundColor: Colors.color_3D3D46,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { fontSize: Dimens.px_30, lineHeight: Dimens.px_34, color: Colors.color_FFFFFF },
});
