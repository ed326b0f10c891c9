import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/platform/picture';

import {
  cornerRadii,
  INITIAL_IMAGE_LOAD,
  innerSize,
  loadEnded,
  loadFailed,
  pictureSource,
  showsPlaceholder,
} from './imageLoad';
import { Images } from './Images';
import { Log } from './Log';

export interface ImageViewProps {
  /** Address of the remote picture; empty draws the error picture. */
  uri?: string | null;
  /** Shown over the picture until its loading has ended. */
  placeholderImage?: ImageSourcePropType;
  /** Drawn when there is no address or the picture could not be loaded. */
  errImage?: ImageSourcePropType;
  /** Size and placement of the box; 100 x 100 when not given. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A remote picture with a placeholder until it has loaded and an error picture if it cannot be. */
export function ImageView({
  uri,
  placeholderImage = Images.placeholder,
  errImage = Images.placeholder,
  style,
  resizeMode,
  testID,
  accessibilityLabel,
  ...corners
}: ImageViewProps) {
  const [load, setLoad] = useState(INITIAL_IMAGE_LOAD);
  const boxStyle = style ?? styles.defaultBox;
  const radii = cornerRadii(corners);
  const size = innerSize(boxStyle);

  const onLoadEnd = () => setLoad(loadEnded);
  const onError = () => {
    if (!load.failed) Log.error('ImageView', `error! unload url : ${uri ?? ''}`);
    setLoad(loadFailed);
  };

  return (
    <View
      style={[boxStyle as StyleProp<ViewStyle>, radii as ViewStyle, styles.clip]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={pictureSource(uri, load, errImage)}
        resizeMode={resizeMode}
        onLoadEnd={onLoadEnd}
        onError={onError}
        style={[size, radii, styles.reset]}
      />
      {showsPlaceholder(uri, load) ? (
        <Picture
          source={placeholderImage}
          resizeMode={resizeMode}
          testID={testID ? `${testID}-placeholder` : undefined}
          style={[size, radii, styles.reset, styles.cover]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Layout units, not design units: the box a caller gets when it gives no size at all.
  defaultBox: { width: 100, height: 100 },
  clip: { overflow: 'hidden' },
  // The box carries the caller's margins and position; the pictures sit flush inside it.
  reset: { margin: 0, position: 'relative' },
  cover: { position: 'absolute', left: 0, top: 0 },
});
