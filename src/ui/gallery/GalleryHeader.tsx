/*
 * Draws a centred title with an icon button beside it, and leaves it to the caller to open the
 * menu when onMenu fires.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import { GalleryTexts } from './galleryTexts';

/** The gallery's title bar, with the album menu's "more" at the right as on the album screen. */
export function GalleryHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{GalleryTexts.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GalleryTexts.more}
        onPress={onMenu}
        style={styles.headerMenu}
      >
        <Picture source={Images.icon_menu_more} resizeMode="contain" style={styles.headerMenuIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely, so it takes no room in the layout and the title stays
 * centred on the whole bar. Its top and bottom of 0 stretch the press area to the bar's full
 * height, well beyond the px_40 icon.
 */
const styles = StyleSheet.create({
  header: {
    height: Dimens.px_88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_FFFFFF,
  },
  headerTitle: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  headerMenu: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: Dimens.px_32,
    justifyContent: 'center',
  },
  headerMenuIcon: { width: Dimens.px_40, height: Dimens.px_40 },
});
