import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { Images } from './Images';
import { ImageView } from './ImageView';
import { NurseLevelTag } from './NurseLevelTag';
import { Strings } from './Strings';

export interface ResidentCardProps {
  oldName?: string | null;
  /** Address of the resident's photo. */
  oldUrl?: string | null;
  /** 1 while the resident is in the user's charge only for the time being. */
  temporary?: number | null;
  nurseLevelName?: string | null;
  /** The bed label, shown after "床位：". */
  bed?: string | null;
  onNavigate?: () => void;
}

/** The resident's photo, name, care level and bed on one card that is a button as a whole. */
export function ResidentCard({
  oldName,
  oldUrl,
  temporary,
  nurseLevelName,
  bed,
  onNavigate,
}: ResidentCardProps) {
  const isTemporary = temporary === 1;
  const bedLine = `${Strings.string_nurse_manage_bed}${bed ?? ''}`;
  const label = [oldName, nurseLevelName, isTemporary ? Strings.string_task_temporary : '', bedLine]
    .filter(Boolean)
    .join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onNavigate}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={Images.bg_common_card} resizeMode="contain" style={styles.decoration} />
      <View style={styles.avatarRing}>
        <ImageView
          uri={oldUrl}
          placeholderImage={Images.icon_logo_default}
          errImage={Images.icon_logo_default}
          borderRadius={Dimens.px_50}
          resizeMode="cover"
          style={styles.avatar}
        />
        {isTemporary ? (
          <View style={styles.temporary}>
            <Text style={styles.temporaryText}>{Strings.string_task_temporary}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {oldName ?? ''}
          </Text>
          <NurseLevelTag nurseLevelName={nurseLevelName} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bed}>
          {bedLine}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: Dimens.px_168,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_32,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  decoration: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: Dimens.px_200,
    height: Dimens.px_130,
  },
  avatarRing: {
    width: Dimens.px_104,
    height: Dimens.px_104,
    borderRadius: Dimens.px_52,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: Dimens.px_100,
    height: Dimens.px_100,
    borderRadius: Dimens.px_50,
  },
  temporary: {
    position: 'absolute',
    bottom: Dimens.px_m_10,
    alignSelf: 'center',
    paddingHorizontal: Dimens.px_12,
    paddingVertical: Dimens.px_2,
    borderRadius: Dimens.px_100,
    backgroundColor: Colors.color_37D7C8,
  },
  temporaryText: {
    fontSize: Dimens.px_20,
    color: Colors.color_FFFFFF,
    includeFontPadding: false,
  },
  texts: {
    flex: 1,
    marginLeft: Dimens.px_24,
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
    fontSize: Dimens.px_32,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
  bed: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_26,
    color: Colors.color_4D76F5,
  },
});
