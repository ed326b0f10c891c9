/*
 * Draws the block above a credential form from two texts its parent passes in, and keeps no state.
 * CredentialScreen places it inside the scroll view, so it moves away with the form, and a tap on
 * the arrow goes straight to AppNavigation.pop() without telling the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface CredentialHeaderProps {
  title: string;
  hint: string;
}

/**
 * The arrow shows no text, so this is its spoken name. It is read once, when the module loads.
 */
const BACK = CommonTexts.back;

/** The top of the credential screens, which have no stack header: back arrow, title and hint. */
export function CredentialHeader({ title, hint }: CredentialHeaderProps) {
  // With no stack header above, this inset keeps the arrow clear of the status bar. It depends on
  // the device, so it is applied at render time.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK}
        hitSlop={Dimens.px_20}
        onPress={() => AppNavigation.pop()}
        style={styles.back}
      >
        <Picture source={Images.icon_back_black} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    width: Dimens.px_88,
    height: Dimens.px_88,
    marginLeft: Dimens.px_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: Dimens.px_44, height: Dimens.px_44, resizeMode: 'contain' },
  title: {
    marginTop: Dimens.px_60,
    marginHorizontal: Dimens.px_64,
    fontSize: Dimens.px_48,
    fontWeight: '600',
    color: Colors.color_333333,
  },
  hint: {
    marginTop: Dimens.px_20,
    marginHorizontal: Dimens.px_64,
    fontSize: Dimens.px_26,
    color: Colors.color_999999,
  },
});
