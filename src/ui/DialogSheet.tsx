import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dialogStyles } from './dialogStyles';

export interface DialogSheetProps {
  children: ReactNode;
}

/** The panel of a dialog along the bottom edge, kept clear of the home indicator. */
export function DialogSheet({ children }: DialogSheetProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View style={[dialogStyles.sheet, { paddingBottom: bottomInset }]}>{children}</View>;
}
