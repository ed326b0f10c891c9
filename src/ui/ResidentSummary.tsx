import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { Images } from './Images';
import { ImageView } from './ImageView';
import { NurseLevelTag } from './NurseLevelTag';
import { Strings } from './Strings';

export interface ResidentSummaryProps {
  oldName: string;
  /** Address of the resident's photo. */
  oldUrl?: string | null;
  temporary: boolean;
  nurseLevelName?: string | null;
  /** The whole bed line, "床位：" included, as the card also reads it out. */
  bedLine: string;
  /**
   * `card`: the photo in a blue ring and a blue bed line (the resident lists); `header`: the bare
   * photo and a grey bed line (the task cards and the records header).
   */
  look?: 'card' | 'header';
}

/**
 * The inside of a resident's card: the photo in its ring with the temporary tag, the name with the
 * care level, and the bed. The card around it decides what pressing does and what it says.
 */
export function ResidentSummary({
  oldName,
  oldUrl,
  temporary,
  nurseLevelName,
  bedLine,
  look = 'card',
}: ResidentSummaryProps) {
  const header = look === 'header';
  return (
    <>
      <View style={header ? styles.avatarBox : styles.avatarRing}>
        <ImageView
          uri={oldUrl}
          placeholderImage={Images.icon_logo_default}
          errImage={Images.icon_logo_default}
          borderRadius={Dimens.px_50}
          resizeMode="cover"
          style={styles.avatar}
        />
        {temporary ? (
          <View style={[styles.temporary, header && styles.temporaryHeader]}>
            <Text style={styles.temporaryText}>{Strings.string_task_temporary}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {oldName}
          </Text>
          <NurseLevelTag nurseLevelName={nurseLevelName} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.bed, header && styles.bedHeader]}>
          {bedLine}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  avatarRing: {
    width: Dimens.px_104,
    height: Dimens.px_104,
    borderRadius: Dimens.px_52,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBox: { width: Dimens.px_100, height: Dimens.px_100 },
  avatar: { width: Dimens.px_100, height: Dimens.px_100, borderRadius: Dimens.px_50 },
  temporary: {
    position: 'absolute',
    bottom: Dimens.px_m_10,
    alignSelf: 'center',
    paddingHorizontal: Dimens.px_12,
    paddingVertical: Dimens.px_2,
    borderRadius: Dimens.px_100,
    backgroundColor: Colors.color_37D7C8,
  },
  temporaryHeader: { bottom: Dimens.px_m_6 },
  temporaryText: { fontSize: Dimens.px_20, color: Colors.color_FFFFFF, includeFontPadding: false },
  texts: { flex: 1, marginLeft: Dimens.px_24, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  bed: { marginTop: Dimens.px_16, fontSize: Dimens.px_26, color: Colors.color_4D76F5 },
  bedHeader: { marginTop: Dimens.px_12, color: Colors.color_666666 },
});
