/*
 * Lays out a choice among roles: an optional back arrow, a scrolling list of cards and a confirm
 * button below it. The caller owns the state: a card press goes out through `onChoose`, and the
 * caller passes in a changed `choice`. An empty role list shows the empty view in place of the
 * cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { Images } from '@/ui/Images';

import { AccountButton } from './AccountButton';
import { AccountTexts } from './AccountTexts';
import { RoleCard } from './RoleCard';
import type { RoleChoice } from './roleChoice';

export interface RoleChoiceViewProps {
  choice: RoleChoice;
  /**
   * Takes the position in `choice.roles`, not the role code, so two roles with the same code stay
   * distinct.
   */
  onChoose: (index: number) => void;
  onConfirm: () => void;
  /** Present only where the screen may be left by its own back arrow. */
  onBack?: () => void;
}

const HEADING = AccountTexts.roleHeading;
const SUBHEADING = AccountTexts.roleSubheading;
const CONFIRM = AccountTexts.roleConfirm;
const BACK = CommonTexts.back;

/** The look both role screens share; they differ only in how they end. */
export function RoleChoiceView({ choice, onChoose, onConfirm, onBack }: RoleChoiceViewProps) {
  // The insets keep the arrow clear of the status bar and the button clear of the system area at
  // the bottom.
  const insets = useSafeAreaInsets();
  // Whoever builds `choice` decides when confirming is allowed; this view only hands the answer to
  // the button.
  const allowed = choice.confirmAllowed;
  // The top bar is drawn even without `onBack`, and its fixed height keeps the heading in the same
  // place either way. The button sits outside the `ScrollView`, so a long list cannot carry it
  // away.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK}
            hitSlop={Dimens.px_16}
            onPress={onBack}
            style={styles.back}
          >
            <Picture source={Images.icon_back_black} style={styles.backIcon} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text accessibilityRole="header" style={styles.heading}>
          {HEADING}
        </Text>
        <Text style={styles.subheading}>{SUBHEADING}</Text>
        {choice.roles.length === 0 ? (
          <EmptyView type={COMMON_EMPTY_TYPE} partView />
        ) : (
          choice.roles.map((role, index) => (
            <RoleCard key={`${index}-${role.code}`} role={role} onPress={() => onChoose(index)} />
          ))
        )}
      </ScrollView>
      <AccountButton text={CONFIRM} allowed={allowed} onPress={onConfirm} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  top: { height: Dimens.px_88, justifyContent: 'center', paddingHorizontal: Dimens.px_32 },
  back: { width: Dimens.px_64, height: Dimens.px_64, justifyContent: 'center' },
  backIcon: { width: Dimens.px_40, height: Dimens.px_40, resizeMode: 'contain' },
  scroll: { paddingHorizontal: Dimens.px_48, paddingBottom: Dimens.px_40 },
  heading: { marginTop: Dimens.px_40, fontSize: Dimens.px_48, fontWeight: '600', color: Colors.color_333333 },
  subheading: {
    marginTop: Dimens.px_16,
    marginBottom: Dimens.px_16,
    fontSize: Dimens.px_28,
    color: Colors.color_999999,
  },
  button: { marginHorizontal: Dimens.px_48, marginBottom: Dimens.px_60 },
});
