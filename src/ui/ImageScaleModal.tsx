import { StyleSheet, useWindowDimensions } from 'react-native';

import { DialogWindow } from './DialogWindow';
import { ImageView } from './ImageView';
import { SpokenNames } from './SpokenNames';

export interface ImageScaleModalProps {
  isVisible: boolean;
  imgUrl: string;
  onClose: () => void;
}

/** A picture enlarged to a square of the window's width; only the back key closes it. */
export function ImageScaleModal({ isVisible, imgUrl, onClose }: ImageScaleModalProps) {
  const { width } = useWindowDimensions();

  return (
    <DialogWindow
      visible={isVisible}
      label={SpokenNames.dialog_picture}
      onClose={onClose}
      placement="center"
      dimmed
    >
      <ImageView uri={imgUrl} style={[styles.picture, { width, height: width }]} />
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
