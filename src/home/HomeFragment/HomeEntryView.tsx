import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { px2dp } from '@/ui/ScreenUtil';
import { SpokenNames } from '@/ui/SpokenNames';
import { Strings } from '@/ui/Strings';

import type { HomeEntry } from './Config';
import { badgeWidth } from './rules';

export interface HomeEntryViewProps {
  entry: HomeEntry;
  /** Full-width header row, or a two-column tile. */
  wide: boolean;
  /** Unread messages, drawn as a badge on the message tile. */
  count: number;
  /** Tiles in the second column keep a gap to the first. */
  secondColumn?: boolean;
  /** Width of a tile; rows take the full width. */
  tileWidth?: number;
  onPress: (entry: HomeEntry) => void;
}

const MESSAGE_TEXT = Strings.string_home_navigation_message;
/** Said after the count in the entry's name; the badge shows the bare number. */
const UNREAD = SpokenNames.unread_suffix;

/** One entry of the home tab on its white-to-tint gradient. */
export function HomeEntryView({
  entry,
  wide,
  count,
  secondColumn = false,
  tileWidth,
  onPress,
}: HomeEntryViewProps) {
  const text = Strings[entry.title];
  const badge = text === MESSAGE_TEXT ? badgeWidth(count) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge !== null && count ? `${text} ${count}${UNREAD}` : text}
      onPress={() => onPress(entry)}
      style={[
        wide ? styles.row : [styles.tile, { width: tileWidth }],
        secondColumn ? styles.secondColumn : null,
      ]}
    >
      <LinearGradient
        colors={[entry.bColor, entry.aColor]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, wide ? styles.rowInner : styles.tileInner]}
      >
        <View>
          <Picture source={Images[entry.icon]} style={wide ? styles.rowIcon : styles.tileIcon} />
        </View>
        <Text style={[styles.text, wide ? styles.rowText : styles.tileText]} numberOfLines={1}>
          {text}
        </Text>
        {/* Drawn at the icon's top right but after the name, so the name is read first: a point
            at the badge's right edge, from which the badge grows to the left with its count. */}
        {badge !== null ? (
          <View style={wide ? styles.rowBadgeAnchor : styles.tileBadgeAnchor}>
            <View testID="home-badge" style={[styles.badge, { minWidth: px2dp(badge) }]}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {count}
              </Text>
            </View>
          </View>
        ) : null}
        <Picture source={Images.icon_arrow_right_gray} style={styles.arrow} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Dimens.px_20, borderRadius: Dimens.px_16, overflow: 'hidden' },
  tile: { marginBottom: Dimens.px_30, borderRadius: Dimens.px_16, overflow: 'hidden' },
  secondColumn: { marginLeft: Dimens.px_30 },
  fill: { flexDirection: 'row', alignItems: 'center' },
  rowInner: { height: Dimens.px_140, paddingHorizontal: Dimens.px_30 },
  tileInner: { height: Dimens.px_140, paddingHorizontal: Dimens.px_24 },
  rowIcon: { width: Dimens.px_80, height: Dimens.px_80 },
  tileIcon: { width: Dimens.px_72, height: Dimens.px_72 },
  text: { flex: 1, color: Colors.color_333333, fontWeight: '600' },
  rowText: { marginLeft: Dimens.px_30, fontSize: Dimens.px_32 },
  tileText: { marginLeft: Dimens.px_16, fontSize: Dimens.px_28 },
  arrow: { width: Dimens.px_24, height: Dimens.px_24 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: Dimens.px_30,
    borderRadius: Dimens.px_15,
    // The badge grows with a long count rather than cutting it.
    paddingHorizontal: Dimens.px_6,
    backgroundColor: Colors.color_FF5C3C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badge's right edge 20 units past the icon's, its top 10 above the centred icon's.
  rowBadgeAnchor: {
    position: 'absolute',
    width: 0,
    top: (Dimens.px_140 - Dimens.px_80) / 2 - Dimens.px_10,
    left: Dimens.px_30 + Dimens.px_80 + Dimens.px_20,
  },
  tileBadgeAnchor: {
    position: 'absolute',
    width: 0,
    top: (Dimens.px_140 - Dimens.px_72) / 2 - Dimens.px_10,
    left: Dimens.px_24 + Dimens.px_72 + Dimens.px_20,
  },
  badgeText: { color: Colors.color_FFFFFF, fontSize: Dimens.px_20, lineHeight: Dimens.px_30 },
});
