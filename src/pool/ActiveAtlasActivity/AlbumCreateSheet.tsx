/*
 * Renders a bottom sheet in which the user types the name of a new album. It keeps no state: the
 * owner passes the text in as `name`, gets edits back through `onChangeName` with whitespace
 * already stripped by `albumName`, and decides what closing and confirming do. The confirm label
 * and the keyboard's done key both lead to `onConfirm`, which carries no argument, so the owner
 * confirms with the name it holds itself.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { PoolTexts } from '@/pool/PoolTexts';
import { Colors } from '@/ui/Colors';
import { DialogWindow } from '@/ui/DialogWindow';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';
import { ThemeTextInput } from '@/ui/ThemeTextInput';

import { albumName } from './rules';

export interface AlbumCreateSheetProps {
  visible: boolean;
  /** Held by the screen, so a cancelled name is still there when the sheet opens again. */
  name: string;
  /**
   * Typing "My trip" hands over "Mytrip"; the owner has to pass that back as `name`, since the
   * field shows the prop and not what was typed.
   */
  onChangeName: (name: string) => void;
  /**
   * Nothing here hides the sheet; the owner has to turn `visible` false.
   */
  onClose: () => void;
  /**
   * Called with whatever `name` holds, the empty string included, so whether a name is acceptable
   * is for the owner to decide.
   */
  onConfirm: () => void;
}

const CREATE_TITLE = PoolTexts.createTitle;
export const NAME_HINT = PoolTexts.nameHint;

/** The panel for a new album's name over a dark layer; the layer, "取消" and the back key close it. */
export function AlbumCreateSheet({ visible, name, onChangeName, onClose, onConfirm }: AlbumCreateSheetProps) {
  // `dimmed` is off because the first Pressable paints the dark layer itself. It stands before the
  // panel, so the panel is drawn over it and a tap on the panel does not count as a tap on the
  // layer.
  return (
    <DialogWindow visible={visible} label={CREATE_TITLE} onClose={onClose} placement="bottom" dimmed={false}>
      <Pressable
        testID="create-sheet-layer"
        accessibilityRole="button"
        accessibilityLabel={PoolTexts.closeCreate}
        onPress={onClose}
        style={styles.layer}
      />
      {/* Padding rather than a resize: the window of a dialog is not resized by the keyboard. */}
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.panel}>
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.string_cancel}
              hitSlop={Dimens.px_20}
              onPress={onClose}
            >
              <Text style={styles.cancel}>{Strings.string_cancel}</Text>
            </Pressable>
            <Text style={styles.heading}>{CREATE_TITLE}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.string_sure}
              hitSlop={Dimens.px_20}
              onPress={onConfirm}
            >
              <Text style={styles.sure}>{Strings.string_sure}</Text>
            </Pressable>
          </View>
          <ThemeTextInput
            accessibilityLabel={NAME_HINT}
            value={name}
            onChangeText={(typed) => onChangeName(albumName(typed))}
            placeholder={NAME_HINT}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onConfirm}
            style={styles.field}
          />
        </View>
      </KeyboardAvoidingView>
    </DialogWindow>
  );
}

/**
 * The layer is a sibling of the panel rather than its parent; as a parent, its opacity would fade
 * the panel too.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_000000, opacity: 0.65 },
  panel: {
    backgroundColor: Colors.color_FFFFFF,
    borderTopLeftRadius: Dimens.px_24,
    borderTopRightRadius: Dimens.px_24,
    paddingHorizontal: Dimens.px_40,
    paddingBottom: Dimens.px_60,
  },
  top: {
    height: Dimens.px_110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { fontSize: Dimens.px_30, color: Colors.color_999999 },
  heading: { fontSize: Dimens.px_32, fontWeight: '500', color: Colors.color_333333 },
  sure: { fontSize: Dimens.px_30, color: Colors.color_4D76F5 },
  field: {
    height: Dimens.px_90,
    fontSize: Dimens.px_30,
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_E6E6E6,
    paddingHorizontal: 0,
  },
});
