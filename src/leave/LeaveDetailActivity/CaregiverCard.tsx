/*
 * Renders one line per assignment: the resident with a photo at the left, an arrow, then the name
 * and phone number of the nurse at the right. It only displays what it is given, in the order
 * given, and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LeaveNurseAssignment } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';
import { Strings } from '@/ui/Strings';

export interface CaregiverCardProps {
  /**
   * An empty list still draws the card with its heading, so a caller that wants no card then must
   * leave the component out.
   */
  caregivers: readonly LeaveNurseAssignment[];
}

/** Who looks after which resident while the staff member is away. */
export function CaregiverCard({ caregivers }: CaregiverCardProps) {
  // The index is part of the key because a resident's name can occur more than once, with another
  // nurse or as a namesake. The names are held to one line, while the phone line may wrap so that
  // the number stays complete.
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {Strings.string_leave_caregiver}
      </Text>
      {caregivers.map((entry, index) => (
        <View key={`${index}-${entry.elderName}`} style={styles.line} testID="leave-caregiver">
          <View style={styles.elder}>
            <ImageView uri={entry.elderPhoto} style={styles.photo} borderRadius={Dimens.px_28} />
            <Text style={styles.elderName} numberOfLines={1} ellipsizeMode="tail">
              {entry.elderName}
            </Text>
          </View>
          <Picture source={Images.icon_zj} style={styles.arrow} resizeMode="contain" />
          <View style={styles.nurse}>
            <Text style={styles.nurseLine} numberOfLines={1}>
              {Strings.string_leave_caregiver_name}
              <Text style={styles.blue}>{entry.nurseName}</Text>
            </Text>
            <Text style={styles.nurseLine}>
              {Strings.string_leave_phone}
              <Text style={styles.blue}>{entry.nursePhone}</Text>
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The resident's box has a fixed width, which lines the arrows up from row to row, and the nurse's
 * box takes the rest. Its radius of px_36 is half its px_72 height, giving round ends; the photo
 * likewise pairs px_28 with px_56 to form a circle. Change each pair together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Dimens.px_24,
    padding: Dimens.px_30,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  heading: {
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_333333,
    marginBottom: Dimens.px_10,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.px_20 },
  elder: {
    width: Dimens.px_220,
    height: Dimens.px_72,
    paddingHorizontal: Dimens.px_8,
    borderRadius: Dimens.px_36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.color_EDF1FE,
  },
  photo: { width: Dimens.px_56, height: Dimens.px_56 },
  elderName: { flex: 1, marginLeft: Dimens.px_10, fontSize: Dimens.px_26, color: Colors.color_333333 },
  arrow: { width: Dimens.px_40, height: Dimens.px_40, marginHorizontal: Dimens.px_12 },
  nurse: {
    flex: 1,
    paddingVertical: Dimens.px_12,
    paddingHorizontal: Dimens.px_16,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_EDF1FE,
  },
  nurseLine: { fontSize: Dimens.px_24, color: Colors.color_666666, lineHeight: Dimens.px_40 },
  blue: { color: Colors.color_4D76F5 },
});
