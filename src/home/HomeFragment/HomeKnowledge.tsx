/*
 * Shows articles as full-width pages that are swiped sideways, with a row of dots marking the
 * current one. The parent owns the index: a scroll reports a new one through onIndexChange, and
 * the value handed back moves the highlighted dot. The index doesn't scroll the list, so setting
 * it from outside changes the dots alone. Taps on a slide or on the heading's button are passed to
 * the parent, which decides where they lead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomeSense } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { px2dp } from '@/ui/ScreenUtil';
import { Strings } from '@/ui/Strings';

export interface HomeKnowledgeProps {
  senses: readonly HomeSense[];
  /** The slide in view. */
  index: number;
  /**
   * Called during a swipe, as soon as the nearest slide differs from index, and not again until
   * that changes.
   */
  onIndexChange: (index: number) => void;
  onMore: () => void;
  onOpen: (sense: HomeSense) => void;
}

/** Care-knowledge articles as a swiped carousel under a heading with "更多". */
export function HomeKnowledge({ senses, index, onIndexChange, onMore, onOpen }: HomeKnowledgeProps) {
  // The card spans the tab less its margins; a slide spans the card less its padding.
  const width = useWindowDimensions().width - px2dp(60) - 2 * CARD_PADDING;
  // The slide about to show is the one that covers more than half of the carousel.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A very narrow window can leave no width after the margins; dividing by it would give a
    // useless index. The carousel isn't drawn then either.
    if (width <= 0) return;
    // With slides 300 wide, an offset of 140 rounds to 0 and one of 160 to 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past either end gives offsets outside the list, for example -200 / 300, which
    // rounds to -1 and is raised to 0. An empty list also ends at 0, because the outer max is
    // applied last.
    const bounded = Math.max(0, Math.min(senses.length - 1, next));
    // Scroll events arrive many times per swipe; without this test each one would make the parent
    // set its state.
    if (bounded !== index) onIndexChange(bounded);
  };

  return (
    <View style={styles.card} testID="home-knowledge">
      <LinearGradient colors={[Colors.color_E5EBFE, Colors.color_FFFFFF]} style={styles.top} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{Strings.string_title_nursing_knowledge}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_more}
          onPress={onMore}
          style={styles.more}
          hitSlop={Dimens.px_20}
        >
          <Text style={styles.moreText}>{Strings.string_more}</Text>
          <Picture source={Images.icon_arrow_right_gray} style={styles.moreArrow} />
        </Pressable>
      </View>
      <View style={styles.carousel}>
        {width > 0 ? (
          <FlatList
            testID="knowledge-carousel"
            data={senses}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(sense, i) => `${sense.id}-${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => onOpen(item)}
                style={{ width }}
              >
                <ImageView
                  uri={item.senseUrl}
                  style={[styles.picture, { width }]}
                  borderRadius={Dimens.px_12}
                />
                <Text style={styles.title} numberOfLines={2}>
                  {item.title}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
        <View style={styles.dots} pointerEvents="none">
          {senses.map((sense, i) => (
            <View
              key={`${sense.id}-${i}`}
              testID={i === index ? 'knowledge-dot-on' : 'knowledge-dot'}
              style={[styles.dot, i === index ? styles.dotOn : null]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Sets both the picture's height and the place of the dots, which lie over the picture, starting
 * 40 units above its lower edge. Changing it here keeps the two together.
 */
const PICTURE_HEIGHT = Dimens.px_300;
/**
 * Used in the card's style and, twice, in the slide width. The two must agree, because paging
 * moves by the list's visible width and slides of another width would drift out of step. The
 * component reads it only when drawn, after the module has loaded, but the styles below need it at
 * once, so it has to stay above them.
 */
const CARD_PADDING = Dimens.px_24;

const styles = StyleSheet.create({
  card: {
    marginTop: Dimens.px_10,
    marginBottom: Dimens.px_30,
    borderRadius: Dimens.px_16,
    overflow: 'hidden',
    backgroundColor: Colors.color_FFFFFF,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: CARD_PADDING,
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0, height: Dimens.px_120 },
  heading: { flexDirection: 'row', alignItems: 'center', height: Dimens.px_96 },
  headingText: { flex: 1, fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: Dimens.px_26, color: Colors.color_999999 },
  moreArrow: { width: Dimens.px_24, height: Dimens.px_24, marginLeft: Dimens.px_4 },
  carousel: { width: '100%', minHeight: PICTURE_HEIGHT },
  picture: { height: PICTURE_HEIGHT },
  title: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_28,
    color: Colors.color_333333,
    lineHeight: Dimens.px_40,
  },
  dots: {
    position: 'absolute',
    top: PICTURE_HEIGHT - Dimens.px_40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: Dimens.px_12,
    height: Dimens.px_12,
    borderRadius: Dimens.px_6,
    marginHorizontal: Dimens.px_6,
    backgroundColor: Colors.color_FFFFFF,
    opacity: 0.5,
  },
  dotOn: { width: Dimens.px_24, opacity: 1 },
});
