/*
 * Provides the album screen's two mode-dependent buttons, one for the toolbar and one floating
 * over the list. Neither holds state: the caller passes `selecting`, which picks the form that is
 * rendered, and a handler for each form. Just the handler of the rendered form can fire.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/picture';
import { PoolTexts } from '@/pool/PoolTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

/** The toolbar's right button: "select all" while selecting, else the menu's "more". */
export function ActiveAtlasListActivityRightButton({
  selecting,
  all,
  onToggleAll,
  onMenu,
}: {
  selecting: boolean;
  /**
   * Drives both the icon and the spoken checkbox state, so what is seen and what is announced
   * agree.
   */
  all: boolean;
  onToggleAll: () => void;
  onMenu: () => void;
}) {
  return selecting ? (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={PoolTexts.selectAll}
      aria-checked={all}
      onPress={onToggleAll}
      style={styles.rightButton}
    >
      <Picture source={all ? Images.icon_pool_checked : Images.icon_pool_uncheck} style={styles.rightIcon} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PoolTexts.more}
      onPress={onMenu}
      style={styles.rightButton}
    >
      <Picture source={Images.icon_menu_more} style={styles.rightIcon} />
    </Pressable>
  );
}

/** The floating button: delete (pale while nothing is selected) while selecting, else upload. */
export function ActiveAtlasListActivityFloatButton({
  selecting,
  deletable,
  onDelete,
  onUpload,
}: {
  selecting: boolean;
  /**
   * Affects the colour and the announced disabled state, not the press itself: `onDelete` still
   * fires when this is false, so the handler has to cope with nothing being selected.
   */
  deletable: boolean;
  onDelete: () => void;
  /**
   * Reached only outside select mode; `onDelete` takes its place while selecting.
   */
  onUpload: () => void;
}) {
  return selecting ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PoolTexts.delete}
      accessibilityState={{ disabled: !deletable }}
      onPress={onDelete}
      style={[styles.float, deletable ? styles.deleteOn : styles.deleteOff]}
    >
      <Text style={styles.floatText}>{PoolTexts.delete}</Text>
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PoolTexts.upload}
      onPress={onUpload}
      style={[styles.float, styles.upload]}
    >
      <Text style={styles.floatText}>{PoolTexts.upload}</Text>
    </Pressable>
  );
}

/**
 * `float` is positioned absolutely, so it takes no room in the layout and the list has to leave
 * space under its last row. With both `left` and `right` set, its width follows the parent.
 * `rightButton` is sized apart from its icon, which makes the tap area independent of the picture.
 */
const styles = StyleSheet.create({
  rightButton: {
    width: Dimens.px_100,
    height: Dimens.px_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: { width: Dimens.px_44, height: Dimens.px_44, resizeMode: 'contain' },
  float: {
    position: 'absolute',
    left: Dimens.px_120,
    right: Dimens.px_120,
    bottom: Dimens.px_60,
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { backgroundColor: Colors.color_4D76F5 },
  deleteOn: { backgroundColor: Colors.color_FF4E3C },
  deleteOff: { backgroundColor: Colors.color_F9A19A },
  floatText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
