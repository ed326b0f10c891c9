import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ActionRowProps {
  /** Also the button's label for assistive technology. */
  label: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row of a settings-like list: a button named by its label when it has an action, else plain. */
export function ActionRow({ label, onPress, style, children }: ActionRowProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
