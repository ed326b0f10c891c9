/*
 * Draws a role as a pressable radio card whose look follows `role.chosen`. The card keeps no
 * choice of its own: a press only calls `onPress`, and the look changes when the parent passes a
 * changed role.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import { rolePicture, type ChoosableRole } from './roleChoice';

export interface RoleCardProps {
  role: ChoosableRole;
  onPress: () => void;
}

/** One role as a card: its picture, and on the right half its name over its code. */
export function RoleCard({ role, onPress }: RoleCardProps) {
  // The picture comes first and is placed absolutely, so the texts are drawn over it and it takes
  // no room in the row.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={role.name}
      aria-checked={role.chosen}
      onPress={onPress}
      style={[styles.card, role.chosen && styles.cardChosen]}
    >
      <Picture source={Images[rolePicture(role.code)]} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, role.chosen && styles.chosenText]}>
          {role.name}
        </Text>
        <Text numberOfLines={1} style={[styles.code, role.chosen && styles.chosenText]}>
          {role.code}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border width is the same for chosen and other cards and only its colour changes, so choosing
 * a card does not shift its content. `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: Dimens.px_220,
    marginTop: Dimens.px_32,
    borderRadius: Dimens.px_24,
    borderWidth: Dimens.px_4,
    borderColor: Colors.color_00000000,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.color_F4F6FF,
  },
  cardChosen: { borderColor: Colors.color_4D76F5 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { width: '50%', paddingLeft: Dimens.px_20 },
  name: { fontSize: Dimens.px_44, fontWeight: '600', color: Colors.color_333333 },
  code: { marginTop: Dimens.px_12, fontSize: Dimens.px_26, color: Colors.color_666666 },
  chosenText: { color: Colors.color_4D76F5 },
});
