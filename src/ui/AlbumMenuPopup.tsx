/*
 * Shows a floating card with two choices over a full-window press area that closes it. The popup
 * keeps no state: the owner decides through `visible` whether it is shown and hears each tap
 * through a callback. Placement is 'free', so the window adds no alignment and the styles below
 * position both the press area and the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { CommonTexts } from './CommonTexts';
import { DialogWindow } from './DialogWindow';
import { Dimens } from './Dimens';
import { SpokenNames } from './SpokenNames';
import { Strings } from './Strings';

export interface AlbumMenuPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Neither choice calls `onClose`, so the owner has to turn `visible` off itself when a choice
   * should also close the menu.
   */
  onSelect: () => void;
  onDelete: () => void;
}

const SELECT_TEXT = CommonTexts.select;
const DELETE_TEXT = CommonTexts.deleteAlbum;

/** The album screen's small menu at the top right; the window behind it is not dimmed. */
export function AlbumMenuPopup({ visible, onClose, onSelect, onDelete }: AlbumMenuPopupProps) {
  // Order matters here: the press area covers the whole window and the card comes after it, so the
  // card lies on top and its rows get their own taps. Placed last, the press area would take them
  // and every tap would close the menu.
  return (
    <DialogWindow
      visible={visible}
      label={SpokenNames.dialog_album_menu}
      onClose={onClose}
      placement="free"
      dimmed={false}
    >
      <Pressable
        testID="album-menu-outside"
        accessibilityRole="button"
        accessibilityLabel={Strings.string_cancel}
        onPress={onClose}
        style={styles.outside}
      />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SELECT_TEXT}
          onPress={onSelect}
          style={styles.row}
        >
          <Text style={styles.rowText}>{SELECT_TEXT}</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DELETE_TEXT}
          onPress={onDelete}
          style={styles.row}
        >
          <Text style={styles.rowText}>{DELETE_TEXT}</Text>
        </Pressable>
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  outside: { ...StyleSheet.absoluteFill },
  card: {
    position: 'absolute',
    top: Dimens.px_100,
    right: Dimens.px_44,
    paddingHorizontal: Dimens.px_32,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
    shadowColor: Colors.color_000000,
    shadowOpacity: 0.15,
    shadowRadius: Dimens.px_16,
    shadowOffset: { width: 0, height: Dimens.px_4 },
    elevation: 6,
  },
  row: { height: Dimens.px_80, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: Dimens.px_28, color: Colors.color_333333 },
  rule: { height: Dimens.px_1, backgroundColor: Colors.color_F2F2F2 },
});
