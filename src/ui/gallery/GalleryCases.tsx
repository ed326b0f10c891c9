/*
 * Lays out the gallery's cases as a scrolling list and turns each press into a call to the parent,
 * holding no state of its own. Some rows share a callback and differ only in the argument they
 * pass, while others have a callback to themselves. The month and the room count are used only to
 * build row titles, so those rows are reworded when the parent passes new values.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

import { GalleryButton } from './GalleryButton';
import { EMPTY_TYPES } from './galleryData';
import { GalleryTexts } from './galleryTexts';

export interface GalleryCasesProps {
  historyMonth: Date;
  onCommon: (which: 'revoke' | 'notice' | 'submit') => void;
  onSheet: () => void;
  onLocation: () => void;
  /**
   * Shown in the title only: onLargeFloor carries no count, so the parent has to open that case
   * with the same number for the title to hold.
   */
  largeFloorRooms: number;
  onLargeFloor: () => void;
  onDatePicker: () => void;
  onPicture: (withAddress: boolean) => void;
  onAlbumMenu: () => void;
  /**
   * The mapped rows leave partView out; only the last row passes true, together with type 6.
   */
  onEmptyPage: (title: string, type: number, partView?: boolean) => void;
}

/** The gallery's list of buttons, one per dialog case and one per empty state. */
export function GalleryCases({
  historyMonth,
  onCommon,
  onSheet,
  onLocation,
  largeFloorRooms,
  onLargeFloor,
  onDatePicker,
  onPicture,
  onAlbumMenu,
  onEmptyPage,
}: GalleryCasesProps) {
  // Each type is also the React key of its row, so the values in EMPTY_TYPES have to be distinct.
  return (
    <ScrollView style={styles.list}>
      <Text style={styles.section}>{GalleryTexts.dialogs}</Text>
      <GalleryButton title={GalleryTexts.commonTwoButtons} onPress={() => onCommon('revoke')} />
      <GalleryButton title={GalleryTexts.commonOneButton} onPress={() => onCommon('notice')} />
      <GalleryButton title={GalleryTexts.commonSubmit} onPress={() => onCommon('submit')} />
      <GalleryButton title="BottomListModal" onPress={onSheet} />
      <GalleryButton title="LocationFilterPopup" onPress={onLocation} />
      <GalleryButton title={GalleryTexts.largeFloor(largeFloorRooms)} onPress={onLargeFloor} />
      <GalleryButton title={GalleryTexts.datePicker(historyMonth)} onPress={onDatePicker} />
      <GalleryButton title="ImageScaleModal" onPress={() => onPicture(true)} />
      <GalleryButton title={GalleryTexts.pictureWithout} onPress={() => onPicture(false)} />
      <GalleryButton title="AlbumMenuPopup" onPress={onAlbumMenu} />
      <Text style={styles.section}>{GalleryTexts.emptyStates}</Text>
      {EMPTY_TYPES.map((type) => (
        <GalleryButton
          key={type}
          title={GalleryTexts.emptyButton(type)}
          onPress={() => onEmptyPage(GalleryTexts.emptyTitle(type), type)}
        />
      ))}
      <GalleryButton
        title={GalleryTexts.emptyPartButton}
        onPress={() => onEmptyPage(GalleryTexts.emptyPartTitle, 6, true)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  section: {
    paddingHorizontal: Dimens.px_32,
    paddingTop: Dimens.px_24,
    paddingBottom: Dimens.px_12,
    fontSize: Dimens.px_24,
    color: Colors.color_999999,
  },
});
