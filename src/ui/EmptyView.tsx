import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';

import { Colors } from './Colors';
import { CommonTexts } from './CommonTexts';
import { Dimens } from './Dimens';
import { Images } from './Images';

export interface EmptyViewProps {
  /** One of the COMMON_EMPTY_* values; anything else draws the general empty state. */
  type?: number;
  /** Replaces the type's own text; the type's picture stays. */
  hintMsg?: string;
  /** True when the view fills only part of a screen: the picture sits higher. */
  partView?: boolean;
}

export const COMMON_EMPTY_TYPE = 1;
export const COMMON_EMPTY_LEAVE_TYPE = 2;
export const COMMON_EMPTY_MESSAGE_TYPE = 3;
export const COMMON_EMPTY_NETWORK_TYPE = 4;
export const COMMON_EMPTY_OLDMAN_TYPE = 5;
export const COMMON_EMPTY_OLDMAN_EVALUATE_TYPE = 6;

type EmptyPictureName =
  | 'bitmap_empty_common'
  | 'bitmap_empty_leave'
  | 'bitmap_empty_message'
  | 'bitmap_empty_network'
  | 'bitmap_empty_oldman';

interface EmptyContent {
  text: string;
  picture: EmptyPictureName;
}

const CONTENT: Record<number, EmptyContent> = {
  [COMMON_EMPTY_TYPE]: { text: CommonTexts.empty.common, picture: 'bitmap_empty_common' },
  [COMMON_EMPTY_LEAVE_TYPE]: { text: CommonTexts.empty.leaves, picture: 'bitmap_empty_leave' },
  [COMMON_EMPTY_MESSAGE_TYPE]: { text: CommonTexts.empty.messages, picture: 'bitmap_empty_message' },
  [COMMON_EMPTY_NETWORK_TYPE]: { text: CommonTexts.empty.network, picture: 'bitmap_empty_network' },
  [COMMON_EMPTY_OLDMAN_TYPE]: { text: CommonTexts.empty.residents, picture: 'bitmap_empty_oldman' },
  [COMMON_EMPTY_OLDMAN_EVALUATE_TYPE]: {
    text: CommonTexts.empty.evaluations,
    picture: 'bitmap_empty_oldman',
  },
};

/** The text and picture an empty state of the given type shows. */
function emptyViewContent(type?: number, hintMsg?: string): EmptyContent {
  const content = (type !== undefined && CONTENT[type]) || CONTENT[COMMON_EMPTY_TYPE];
  return { text: hintMsg ? hintMsg : content.text, picture: content.picture };
}

/** The picture-and-text block shown where a list or screen has nothing to show. */
export function EmptyView({ type = COMMON_EMPTY_TYPE, hintMsg, partView = false }: EmptyViewProps) {
  const { text, picture } = emptyViewContent(type, hintMsg);
  const source: ImageSourcePropType = Images[picture];
  return (
    <View testID="empty-view" style={[styles.root, partView ? styles.partTop : styles.fullTop]}>
      <Picture
        testID={`empty-picture-${picture}`}
        source={source}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  fullTop: { paddingTop: Dimens.px_400 },
  partTop: { paddingTop: Dimens.px_200 },
  picture: { width: Dimens.px_320, height: Dimens.px_240 },
  text: { marginTop: Dimens.px_24, fontSize: Dimens.px_28, color: Colors.color_B5C1D4, textAlign: 'center' },
});
