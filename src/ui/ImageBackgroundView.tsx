import { useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/platform/picture';

import { INITIAL_IMAGE_LOAD, loadEnded, loadFailed, pictureSource, showsPlaceholder } from './imageLoad';
import { Images } from './Images';
import { Log } from './Log';

export interface ImageBackgroundViewProps {
  /** Address of the remote picture the content is drawn over. */
  uri?: string | null;
  /** Covers the picture until its loading has ended. */
  placeholderImage?: ImageSourcePropType;
  /** Drawn once the picture could not be loaded. */
  errImage?: ImageSourcePropType;
  /** Size and placement; 100 x 100 when not given. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A remote picture with content drawn over it, a placeholder while it loads and a fallback picture. */
export function ImageBackgroundView({
  uri,
  placeholderImage = Images.placeholder,
  errImage = Images.placeholder,
  style,
  children,
  testID,
  accessibilityLabel,
}: ImageBackgroundViewProps) {
  const [load, setLoad] = useState(INITIAL_IMAGE_LOAD);
  const onLoadEnd = () => setLoad(loadEnded);
  const onError = () => {
    if (!load.failed) Log.error('ImageBackgroundView', `error! unload url : ${uri ?? ''}`);
    setLoad(loadFailed);
  };

  // The placeholder lies between the picture and the content rather than carrying a second copy
  // of the content: it looks the same, and a mark button inside the content exists only once.
  return (
    <ImageBackground
      source={pictureSource(uri, load, errImage)}
      onLoadEnd={onLoadEnd}
      onError={onError}
      style={style ?? styles.defaultBox}
      testID={testID}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {showsPlaceholder(uri, load) ? (
        <Picture
          source={placeholderImage}
          testID={testID ? `${testID}-placeholder` : undefined}
          style={styles.placeholder}
        />
      ) : null}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Layout units, not design units: the box a caller gets when it gives no size at all.
  defaultBox: { width: 100, height: 100 },
  placeholder: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
