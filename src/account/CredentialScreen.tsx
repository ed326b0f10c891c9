import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

import { CredentialHeader } from './CredentialHeader';

export interface CredentialScreenProps {
  title: string;
  hint: string;
  /** The entry lines and the submit button. */
  children: ReactNode;
}

/** The page both credential screens lay out: their own top with title and hint, then the form. */
export function CredentialScreen({ title, hint, children }: CredentialScreenProps) {
  return (
    <View style={styles.root}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CredentialHeader title={title} hint={hint} />
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  form: { paddingHorizontal: Dimens.px_64, paddingTop: Dimens.px_48 },
});
