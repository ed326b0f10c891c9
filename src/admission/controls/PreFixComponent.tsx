import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '@/ui/Dimens';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { controlStyles } from './styles';

export interface PreFixComponentProps {
  /** The chip's text; empty: no chip. */
  prefixActionText?: string;
  /** True when the tap enabled the child, false when it disabled it. */
  onClick?: (enabled: boolean) => void;
  /** One control that takes `disabled`. */
  children: ReactElement<{ disabled?: boolean }>;
}

/** A chip before an entry that switches the entry on and off; the entry starts switched off. */
export function PreFixComponent({ prefixActionText = '', onClick, children }: PreFixComponentProps) {
  const [disabled, setDisabled] = useState(true);

  const press = () => {
    const next = !disabled;
    setDisabled(next);
    onClick?.(!next);
  };

  return (
    <View style={styles.root}>
      {prefixActionText ? (
        <ThemePressable
          accessibilityRole="switch"
          accessibilityLabel={prefixActionText}
          accessibilityState={{ checked: !disabled }}
          aria-checked={!disabled}
          onPress={press}
          style={[controlStyles.chip, !disabled && controlStyles.chipOn]}
        >
          <ThemeTextView style={[controlStyles.chipText, !disabled && controlStyles.chipTextOn]}>
            {prefixActionText}
          </ThemeTextView>
        </ThemePressable>
      ) : null}
      <View style={styles.child}>{cloneElement(children, { disabled })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimens.px_10 },
  child: { flex: 1 },
});
