import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from './Colors';
import { ImageView } from './ImageView';
import { useDialogBackKey } from './useDialogBackKey';

export interface ImageScaleModalProps {
  isVisible: boolean;
  imgUrl: string;
  onClose: () => void;
}

/** A picture enlarged to a square of the window's width; only the back key closes it. */
export function ImageScaleModal({ isVisible, imgUrl, onClose }: ImageScaleModalProps) {
  const { width } = useWindowDimensions();
  const onRequestClose = useDialogBackKey(isVisible, onClose);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.window}>
        <View style={styles.dim} />
        <ImageView uri={imgUrl} style={{ width, height: width }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_000000, opacity: 0.5 },
});
