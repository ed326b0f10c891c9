import { Fragment, useContext } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { useDialogBackKey } from './useDialogBackKey';

export interface BottomListItem {
  title: string;
  /** Handed back to `callback` when the row is tapped. */
  navType: string;
}

export interface BottomListModalProps {
  visible: boolean;
  data: BottomListItem[];
  callback: (navType: string) => void;
  onClose: () => void;
}

/** An action sheet along the bottom edge; its last row (the cancel row) stands apart. */
export function BottomListModal({ visible, data, callback, onClose }: BottomListModalProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const onRequestClose = useDialogBackKey(visible, onClose);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.window}>
        <View style={styles.dim} />
        <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
          {data.map((item, index) => (
            <Fragment key={`${index}-${item.navType}`}>
              {index > 0 && index === data.length - 1 ? (
                <View testID="bottom-list-band" style={styles.band} />
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => callback(item.navType)}
                style={styles.row}
              >
                <Text style={styles.title}>{item.title}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_000000, opacity: 0.5 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.color_FFFFFF,
    borderTopLeftRadius: Dimens.px_24,
    borderTopRightRadius: Dimens.px_24,
    overflow: 'hidden',
  },
  row: { height: Dimens.px_110, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Dimens.px_32, color: Colors.color_333333 },
  band: { height: Dimens.px_16, backgroundColor: Colors.color_F8F8F8 },
});
