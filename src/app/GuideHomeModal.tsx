import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { backKey } from '@/platform/backKey';
import { Picture } from '@/platform/picture';
import { Images } from '@/ui/Images';

import { AppTexts } from './AppTexts';
import { useOnFirstShow } from './hooks';
import { setConfig, type RootState } from './store';

const pictures = [Images.bg_guide_5, Images.bg_guide_6, Images.bg_guide_7];

export interface GuideHomeModalProps {
  visible: boolean;
  /** Called once, when the home tab is first shown, if the overlay guide was not dismissed yet. */
  shouldShow: () => void;
  /** Called after the last picture was tapped and the guide switched off. */
  shouldClose: () => void;
}

/** Three pictures laid over the home tab the first time it is shown. */
export function GuideHomeModal({ visible, shouldShow, shouldClose }: GuideHomeModalProps) {
  const [index, setIndex] = useState(0);
  const dispatch = useDispatch();
  const isShowGuide = useSelector((state: RootState) => state.configInfo.isShowGuide);

  // Asked when the home tab is first in sight, not while it is drawn behind the splash.
  useOnFirstShow(() => {
    if (isShowGuide) shouldShow();
  });

  // The back key does nothing while the guide covers the window.
  useEffect(() => (visible ? backKey.add(() => true) : undefined), [visible]);

  const onPress = () => {
    if (index < pictures.length - 1) {
      setIndex(index + 1);
      return;
    }
    dispatch(setConfig({ isShowGuide: false }));
    shouldClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTexts.guidePicture(index + 1, pictures.length)}
        onPress={onPress}
        style={styles.fill}
      >
        <Picture source={pictures[index]} resizeMode="stretch" style={styles.fill} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
