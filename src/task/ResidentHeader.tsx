import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Images } from '../ui/Images';
import { ImageView } from '../ui/ImageView';
import { NurseLevelTag } from '../ui/NurseLevelTag';
import { Strings } from '../ui/Strings';

export interface ResidentHeaderProps {
  oldName: string;
  /** Address of the resident's photo. */
  oldUrl: string;
  temporary: boolean;
  nurseName: string;
  bed: string;
  /** Draws the level pill even for an empty level name, as the records header does. */
  keepEmptyLevel?: boolean;
}

/** Photo in a circle with the temporary tag, the name with the care level, and the bed. */
export function ResidentHeader({
  oldName,
  oldUrl,
  temporary,
  nurseName,
  bed,
  keepEmptyLevel,
}: ResidentHeaderProps) {
  // A blank keeps the pill's outline where the level name is empty.
  const level = keepEmptyLevel && !nurseName ? ' ' : nurseName;
  return (
    <View style={styles.row}>
      <View style={styles.avatarBox}>
        <ImageView
          uri={oldUrl}
          placeholderImage={Images.icon_logo_default}
          errImage={Images.icon_logo_default}
          borderRadius={Dimens.px_50}
          resizeMode="cover"
          style={styles.avatar}
        />
        {temporary ? (
          <View style={styles.temporary}>
            <Text style={styles.temporaryText}>{Strings.string_task_temporary}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {oldName}
          </Text>
          <NurseLevelTag nurseLevelName={level} />
        </View>
        <Text numberOfLines={1} style={styles.bed}>
          {`${Strings.string_nurse_manage_bed}${bed}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: Dimens.px_100, height: Dimens.px_100 },
  avatar: { width: Dimens.px_100, height: Dimens.px_100, borderRadius: Dimens.px_50 },
  temporary: {
    position: 'absolute',
    bottom: Dimens.px_m_6,
    alignSelf: 'center',
    paddingHorizontal: Dimens.px_12,
    paddingVertical: Dimens.px_2,
    borderRadius: Dimens.px_100,
    backgroundColor: Colors.color_37D7C8,
  },
  temporaryText: { fontSize: Dimens.px_20, color: Colors.color_FFFFFF, includeFontPadding: false },
  texts: { flex: 1, marginLeft: Dimens.px_24, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  bed: { marginTop: Dimens.px_12, fontSize: Dimens.px_26, color: Colors.color_666666 },
});
