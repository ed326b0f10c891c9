import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { announce, toastPlatform } from '@/platform/toast';

import { Colors } from './Colors';
import { px2dp, ScreenUtil } from './ScreenUtil';
import {
  resolveToastArgs,
  toastEdgeOffset,
  toastLayerPlacement,
  ToastPosition,
  type ToastOptions,
  type ToastPositionValue,
} from './toastRules';

interface ToastViewProps {
  message: string;
  position?: ToastPositionValue;
  textStyle?: TextStyle;
  opacity: Animated.Value;
}

/**
 * One toast line in its transparent layer; the layer takes no touches of its own. A screen reader
 * hears the line through the lasting announcement, as this layer comes and goes too fast for a
 * live region; the layer itself is hidden from it so the line is not read twice.
 */
function ToastView({ message, position, textStyle, opacity }: ToastViewProps) {
  const placement = toastLayerPlacement(position, px2dp(toastEdgeOffset(toastPlatform)), ScreenUtil.height());
  return (
    <View style={placement} pointerEvents="box-none" aria-hidden>
      <Animated.View style={{ opacity }} pointerEvents="none">
        <Text style={[styles.text, textStyle]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

let shown = false;

function show(message?: string, duration?: unknown, options?: unknown): void {
  const resolved = resolveToastArgs(duration, options);
  const opts: ToastOptions = resolved.options;
  const opacity = new Animated.Value(0);
  const text = message ?? '';
  announce(text);
  // Toasts are neither queued nor merged: each layer lives and goes on its own.
  const layer: RootSiblings = new RootSiblings(
    <ToastView message={text} position={opts.position} textStyle={opts.textStyle} opacity={opacity} />,
    () => {
      shown = true;
      Animated.timing(opacity, {
        toValue: 1,
        duration: opts.easingDuration ?? resolved.duration,
        easing: opts.animateEasing ?? Easing.elastic(2),
        useNativeDriver: false,
      }).start(() => {
        shown = false;
        layer.destroy(() => opts.onClose?.());
      });
      opts.onShow?.();
    },
  );
}

export const Toast = {
  Position: ToastPosition,
  show,
  isShow(): boolean {
    return shown;
  },
};

const styles = StyleSheet.create({
  text: {
    color: Colors.color_FFFFFF,
    fontSize: px2dp(30),
    backgroundColor: Colors.color_282828,
    borderRadius: px2dp(22),
    overflow: 'hidden',
    paddingVertical: px2dp(20),
    paddingHorizontal: px2dp(40),
    marginHorizontal: px2dp(30),
  },
});
