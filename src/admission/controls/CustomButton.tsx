/*
 * Draws a rounded button with one centred caption and passes taps straight to the caller. It keeps
 * no state; the caption doubles as the accessibility label.
 */
import { StyleSheet } from 'react-native';

import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';

export interface CustomButtonProps {
  btnName?: string;
  /**
   * Space above and below in layout units; passing 0 removes it, because the default applies only
   * when the prop is undefined.
   */
  marginTop?: number;
  marginBottom?: number;
  onPress?: () => void;
}

/** The full-width button at the foot of each page. */
export function CustomButton({
  btnName = AdmissionTexts.next,
  marginTop = Dimens.px_60,
  marginBottom = Dimens.px_60,
  onPress,
}: CustomButtonProps) {
  return (
    <ThemePressable
      accessibilityLabel={btnName}
      onPress={onPress}
      style={[styles.button, { marginTop, marginBottom }]}
    >
      <ThemeTextView style={styles.text}>{btnName}</ThemeTextView>
    </ThemePressable>
  );
}

/**
 * No width is set here, so filling the line depends on a parent that stretches its children.
 */
const styles = StyleSheet.create({
  button: {
    height: Dimens.px_90,
    borderRadius: Dimens.px_45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_4D76F5,
  },
  text: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF },
});
