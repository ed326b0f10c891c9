/*
 * Draws the top of the home tab from a finished greeting string, and keeps no state. The second
 * line is fetched from DateUtil at each draw, whereas the greeting changes only when the parent
 * passes another one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateUtil } from '@/leave/DateUtil';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface HomeGreetingProps {
  /** The greeting with the honorific, worked out by the tab when it opens or refreshes. */
  greeting: string;
}

/** The home tab's head: the greeting over the day's encouragement. */
export function HomeGreeting({ greeting }: HomeGreetingProps) {
  // The picture is positioned absolutely, so it takes no room in the layout, and it comes first so
  // that the texts are painted over it.
  return (
    <View style={styles.greeting}>
      <Picture source={Images['icon_home_+']} style={styles.plus} />
      <View style={styles.greetingText}>
        <Text style={styles.welcome} numberOfLines={1} accessibilityRole="header">
          {greeting}
        </Text>
        <Text style={styles.subWelcome} numberOfLines={1}>
          {DateUtil.getSubWelcomeText()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture's 180 units plus its top offset of 10 leave 10 below it within the height of 200.
 */
const styles = StyleSheet.create({
  greeting: { height: Dimens.px_200, justifyContent: 'center' },
  plus: { position: 'absolute', left: 0, top: Dimens.px_10, width: Dimens.px_180, height: Dimens.px_180 },
  greetingText: { marginLeft: Dimens.px_60, marginRight: Dimens.px_30 },
  welcome: { fontSize: Dimens.px_44, fontWeight: 'bold', color: Colors.color_333333 },
  subWelcome: { marginTop: Dimens.px_12, fontSize: Dimens.px_26, color: Colors.color_999999 },
});
