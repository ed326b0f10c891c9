/*
 * Draws the bar above a stack screen: a back button, the title and an empty box on the right. The
 * navigator hands in the screen's options and route, from which the title is worked out, and the
 * back button goes through AppNavigation, which acts on the root stack and does nothing when there
 * is no screen to return to.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { Dimens } from '@/ui/Dimens';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { Images } from '@/ui/Images';
import { Util } from '@/ui/Util';

import { AppNavigation } from './AppNavigation';
import { headerTitle } from './headerTitle';

/** The header shared by screens that do not draw their own top area. */
export function CommonHeader({ options, route }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  // A stack title may be absent, so anything but a string is passed as undefined; the route's
  // parameters go along too, letting `headerTitle` use both sources.
  const title = headerTitle(typeof options.title === 'string' ? options.title : undefined, route.params);
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.back}
          hitSlop={8}
          onPress={() => AppNavigation.pop()}
          style={styles.back}
        >
          <Picture
            source={Util.isDarkModel() ? Images.icon_back_white : Images.icon_back_black}
            style={styles.backIcon}
          />
        </Pressable>
        <HeaderTitle style={styles.title}>{title}</HeaderTitle>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The `back` box is used twice, for the button and for the empty view at the right end. Its equal
 * widths keep the flexible title centred on the screen; changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.color_FFFFFF,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_EBEBEB,
  },
  row: { height: Dimens.px_88, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimens.px_20 },
  back: {
    width: Dimens.px_64,
    height: Dimens.px_64,
    borderRadius: Dimens.px_32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: Dimens.px_40, height: Dimens.px_40, resizeMode: 'contain' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: Dimens.px_34,
    fontWeight: '500',
    color: Colors.color_333333,
  },
});
