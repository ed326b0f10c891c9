/*
 * Draws a static placeholder screen: a title strip at the top and, centred in the space left below
 * it, a picture with the notice under it. It holds no state of its own; the caller's two strings
 * and the top inset are what varies from one use to the next.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Images } from '../ui/Images';

export interface PendingTabProps {
  title: string;
  /** What the user is told in place of the tab's content. */
  notice: string;
}

/** A tab whose content has not been released yet says so plainly. */
export function PendingTab({ title, notice }: PendingTabProps) {
  // The inset becomes padding on the root, so the title starts below the status bar while the
  // root's own background fills the strip above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.body}>
        <Image source={Images.bitmap_empty_common} style={styles.picture} />
        <Text style={styles.notice}>{notice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  title: {
    height: Dimens.px_88,
    lineHeight: Dimens.px_88,
    textAlign: 'center',
    fontSize: Dimens.px_36,
    fontWeight: '500',
    color: Colors.color_333333,
    backgroundColor: Colors.color_FFFFFF,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Dimens.px_60 },
  picture: { width: Dimens.px_360, height: Dimens.px_280, resizeMode: 'contain', marginBottom: Dimens.px_30 },
  notice: { fontSize: Dimens.px_28, color: Colors.color_999999, textAlign: 'center' },
});
