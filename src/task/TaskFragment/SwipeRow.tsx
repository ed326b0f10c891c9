import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface SwipeRowProps {
  /** Text of the one action revealed by swiping the row to the left. */
  actionText: string;
  onAction: () => void;
  children: ReactNode;
  testID?: string;
}

const ACTION_WIDTH = Dimens.px_180;

/**
 * A row that a drag to the left (finger or mouse) slides open on one action. A horizontal drag is
 * taken only once it is clearly sideways, so the list keeps its vertical scrolling.
 */
/** The drag of one row: where it rests and the responder that moves it. */
function createSwipe(offset: Animated.Value) {
  let opened = false;
  const settle = (open: boolean) => {
    opened = open;
    Animated.timing(offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration: 160,
      useNativeDriver: false,
    }).start();
  };
  const base = () => (opened ? -ACTION_WIDTH : 0);
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, g) => {
      offset.setValue(Math.max(-ACTION_WIDTH * 1.2, Math.min(0, base() + g.dx)));
    },
    onPanResponderRelease: (_event, g) => settle(base() + g.dx < -ACTION_WIDTH / 2),
    onPanResponderTerminate: () => settle(opened),
  });
  const reveal = offset.interpolate({ inputRange: [-ACTION_WIDTH, -1, 0], outputRange: [1, 1, 0] });
  return { settle, reveal, handlers: responder.panHandlers };
}

export function SwipeRow({ actionText, onAction, children, testID }: SwipeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => createSwipe(offset));

  const act = () => {
    swipe.settle(false);
    onAction();
  };

  return (
    <View
      testID={testID}
      style={styles.root}
      accessibilityActions={[{ name: 'activate', label: actionText }]}
      onAccessibilityAction={act}
    >
      {/* Shown only once the card moves, so a closed card's rounded corners show no teal rim. */}
      <Animated.View style={[styles.actionBox, { opacity: swipe.reveal }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText}
          // A keyboard reaches the action without a drag: the row opens while it has the focus.
          onFocus={() => swipe.settle(true)}
          onBlur={() => swipe.settle(false)}
          onPress={act}
          style={styles.action}
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...swipe.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    marginHorizontal: Dimens.px_24,
    marginTop: Dimens.px_24,
    borderRadius: Dimens.px_20,
    overflow: 'hidden',
  },
  actionBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: Colors.color_37D7C8,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: Dimens.px_28, color: Colors.color_FFFFFF },
});
