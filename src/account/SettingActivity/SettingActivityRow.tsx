import { StyleSheet, Text } from 'react-native';

import { ActionRow } from '@/account/ActionRow';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface SettingActivityRowProps {
  label: string;
  /** Text at the right end in place of the arrow; such a row is not a button. */
  value?: string;
  onPress?: () => void;
}

/** A row of the settings list: a label, and an arrow or a value at the right. */
export function SettingActivityRow({ label, value, onPress }: SettingActivityRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        <Picture source={Images.icon_arrow_right_gray} style={styles.arrow} />
      )}
    </>
  );
  return (
    <ActionRow label={label} onPress={onPress} style={styles.row}>
      {content}
    </ActionRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_110,
    paddingHorizontal: Dimens.px_32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_EBEBEB,
    backgroundColor: Colors.color_FFFFFF,
  },
  label: { flex: 1, fontSize: Dimens.px_30, color: Colors.color_333333 },
  value: { fontSize: Dimens.px_28, color: Colors.color_999999 },
  arrow: { width: Dimens.px_28, height: Dimens.px_28, resizeMode: 'contain' },
});
