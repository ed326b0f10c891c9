import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { chosenProps } from '@/platform/accessibility';

import { Colors } from './Colors';
import { Dimens } from './Dimens';

export interface WheelPickerProps {
  items: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Rows visible at once; odd, so that the chosen row sits in the middle. */
  visibleRows?: number;
  /** Text colour of the chosen row; the wheel's own dark grey when absent. */
  selectedColor?: string;
  testID?: string;
}

const ROW_HEIGHT = Dimens.px_80;
// The browser's scroll view neither snaps nor reports the end of a fling, so the wheel also
// settles once scrolling has been quiet for this long.
const SETTLE_DELAY_MS = 120;

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The row whose centre lies nearest the middle of the wheel at the given scroll offset. */
export function indexAtOffset(offsetY: number, rowHeight: number, count: number): number {
  return clampIndex(rowHeight > 0 ? offsetY / rowHeight : 0, count);
}

/** A one-column wheel: a snapping scroll view whose middle row is the chosen one. */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  visibleRows = 5,
  selectedColor,
  testID,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);
  // The row a tap sent the wheel gliding to. A busy phone can pause the glide's scroll events
  // longer than the settle delay; such a pause chooses nothing, the glide goes on to the row.
  const gliding = useRef<number | null>(null);
  const current = clampIndex(selectedIndex, items.length);
  const padding = (ROW_HEIGHT * (visibleRows - 1)) / 2;

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    offset.current = index * ROW_HEIGHT;
    scrollRef.current?.scrollTo({ x: 0, y: index * ROW_HEIGHT, animated });
  }, []);

  useEffect(() => {
    if (Math.abs(offset.current - current * ROW_HEIGHT) > 1) scrollToIndex(current, false);
  }, [current, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = (index: number) => {
    const target = clampIndex(index, items.length);
    if (Math.abs(offset.current - target * ROW_HEIGHT) > 1) {
      gliding.current = target;
      scrollToIndex(target, true);
    }
    if (target !== current) onChange(target);
  };

  const settle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (items.length === 0) return;
    const glide = gliding.current;
    if (glide !== null && Math.abs(offset.current - glide * ROW_HEIGHT) > 1) {
      scrollToIndex(glide, true);
      return;
    }
    gliding.current = null;
    choose(indexAtOffset(offset.current, ROW_HEIGHT, items.length));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Arrived: whatever scrolls the wheel from here on is the user's own turn.
    if (gliding.current !== null && Math.abs(offset.current - gliding.current * ROW_HEIGHT) <= 1)
      gliding.current = null;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  return (
    <View testID={testID} style={[styles.root, { height: ROW_HEIGHT * visibleRows }]}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: ROW_HEIGHT }]} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={() => (gliding.current = null)}
        onLayout={() => scrollToIndex(current, false)}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {items.map((label, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...chosenProps(selected)}
              onPress={() => choose(index)}
              style={styles.row}
            >
              <Text
                style={[
                  styles.label,
                  selected ? styles.labelSelected : null,
                  selected && selectedColor ? { color: selectedColor } : null,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.color_E6E6E6,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Dimens.px_30, color: Colors.color_999999 },
  labelSelected: { fontSize: Dimens.px_34, color: Colors.color_333333, fontWeight: '500' },
});
