/*
 * Shows the introduction as full-width pages in a horizontal pager, with dots to move on and a
 * button on the last page that leaves for the main screen. The current page lives in `index`,
 * which swipes and the dots both update: a swipe sets it once scrolling has come to rest, a tap on
 * the dots sets it at once and scrolls the pager to match. Leaving first records that the first
 * run is over, then replaces this screen.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { hiddenPageProps } from '@/ui/hiddenPage';
import { Images } from '@/ui/Images';
import { SpokenNames } from '@/ui/SpokenNames';
import { Strings } from '@/ui/Strings';

import { AppNavigation } from './AppNavigation';
import { AppTexts } from './AppTexts';
import { pageAt } from './guidePage';
import { useBackKey } from './hooks';
import { setConfig } from './store';

/**
 * Order here is the order of the pages. Each title is also the React key of its page and of its
 * dot, so no two titles may be equal.
 */
const pages = [
  {
    picture: Images.bg_guide_1,
    title: Strings.string_guide_title1,
    subTitle: Strings.string_guide_sub_title1,
  },
  {
    picture: Images.bg_guide_2,
    title: Strings.string_guide_title2,
    subTitle: Strings.string_guide_sub_title2,
  },
  {
    picture: Images.bg_guide_3,
    title: Strings.string_guide_title3,
    subTitle: Strings.string_guide_sub_title3,
  },
  {
    picture: Images.bg_guide_4,
    title: Strings.string_guide_title4,
    subTitle: Strings.string_guide_sub_title4,
  },
];

/**
 * Derived from the list, 3 for the four pages above, so the start button and the disappearance of
 * the dots follow when a page is added or removed.
 */
const LAST = pages.length - 1;
/**
 * The dots are small, so the touch area reaches beyond them on each side.
 */
const DOTS_SLOP = { top: Dimens.px_20, bottom: Dimens.px_20, left: Dimens.px_20, right: Dimens.px_20 };
// The browser reports no momentum end; a pause in scroll events stands for the swipe at rest.
const REST_DELAY_MS = 120;

export function GuideActivity() {
  // The live window width is both the width of a page and the step between scroll offsets, so the
  // two must come from this one value.
  const { width } = useWindowDimensions();
  const dispatch = useDispatch();
  const [index, setIndex] = useState(0);
  // Held in a ref because a new timer must not cause a render and the next scroll event has to
  // find the previous one.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pager = useRef<ScrollView | null>(null);

  // Returning true claims the back key, so the guide cannot be left that way; the button on the
  // last page is the way out.
  useBackKey(() => true);

  // Turns a scroll offset into a page number using the current width, hence the dependency.
  // Settling on the page already shown changes nothing, so it does no harm when both the momentum
  // end and the timer report the same rest.
  const settle = useCallback((x: number) => setIndex(pageAt(x, width, pages.length)), [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so the page is settled from the last offset, once no
    // event has come for 120 ms, and not from positions passed on the way.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(x), REST_DELAY_MS);
  };

  // The dots are the keyboard's and the screen reader's way to the next page.
  const nextPage = () => {
    // With a width of 400 and index 1, next is 2 and the pager scrolls to 800. The cap at LAST
    // keeps the target inside the list.
    const next = Math.min(index + 1, LAST);
    pager.current?.scrollTo({ x: next * width, animated: true });
    // Set without waiting for the animation, so a second quick tap counts on from the new page and
    // the dots answer immediately.
    setIndex(next);
  };

  const tryNow = () => {
    // The flag is stored before the move, since `replace` may wait until the main screen's code
    // has arrived.
    dispatch(setConfig({ isFirstRun: false }));
    // Replacing, not opening, takes the guide off the stack, so going back from the main screen
    // does not return to it.
    AppNavigation.replace('MainActivity');
  };

  // Pages count from 0 in `index` but from 1 in the spoken label: index 0 is read as page 1 of 4.
  // On the last page the dots are not rendered at all, leaving the start button as the one
  // control.
  return (
    <View style={styles.root}>
      <ScrollView
        ref={pager}
        // The arrows turn the pages once the pager has the focus.
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        testID="guide-pager"
      >
        {pages.map((page, i) => (
          <ImageBackground
            key={page.title}
            source={page.picture}
            resizeMode="stretch"
            style={[styles.page, { width }]}
          >
            <View style={styles.texts} {...hiddenPageProps(i !== index)}>
              <Text style={styles.title}>{page.title}</Text>
              <Text style={styles.subTitle}>{page.subTitle}</Text>
              {i === LAST ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={Strings.string_guide_try_now}
                  onPress={tryNow}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={styles.buttonText}>{Strings.string_guide_try_now}</Text>
                </Pressable>
              ) : null}
            </View>
          </ImageBackground>
        ))}
      </ScrollView>
      {index !== LAST ? (
        <View style={styles.dots} testID="guide-dots">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppTexts.guidePage(index + 1, pages.length)}
            accessibilityHint={SpokenNames.guide_next_page}
            onPress={nextPage}
            hitSlop={DOTS_SLOP}
            style={styles.dotRow}
          >
            {pages.map((page, i) => (
              <View key={page.title} style={i === index ? styles.dotCurrent : styles.dot} />
            ))}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  page: { flex: 1, height: '100%' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: Dimens.px_200, alignItems: 'center' },
  title: { fontSize: Dimens.px_60, fontWeight: '900', color: Colors.color_0C1A3F },
  subTitle: { marginTop: Dimens.px_20, fontSize: Dimens.px_30, color: Colors.color_666666 },
  button: {
    marginTop: Dimens.px_60,
    width: Dimens.px_400,
    height: Dimens.px_88,
    borderRadius: Dimens.px_44,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
  dots: {
    position: 'absolute',
    bottom: Dimens.px_100,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: Dimens.px_12,
    height: Dimens.px_12,
    borderRadius: Dimens.px_6,
    marginHorizontal: Dimens.px_8,
    backgroundColor: Colors.color_C9D6FC,
  },
  dotCurrent: {
    width: Dimens.px_20,
    height: Dimens.px_20,
    borderRadius: Dimens.px_10,
    marginHorizontal: Dimens.px_8,
    backgroundColor: Colors.color_4D76F5,
  },
});
