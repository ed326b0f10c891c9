/*
 * Shows colleagues as a strip that scrolls sideways and reports a tap by its position in the list.
 * The choice is not held here: `PlanActivity` owns the list, answers the tap with
 * `chooseColleague` and passes back a new list whose `chosen` flags move the colour.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chosenProps } from '@/platform/accessibility';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import type { Colleague } from './rules';

export interface PlanActivityStaffProps {
  colleagues: readonly Colleague[];
  /**
   * The index counts within `colleagues` as given, so the owner must look it up in that same
   * order. A tap on the colleague already chosen is reported too; `chooseColleague` answers null
   * for it.
   */
  onChoose: (index: number) => void;
}

/** The strip of colleagues under the schedule; the chosen one's name is blue. */
export function PlanActivityStaff({ colleagues, onChoose }: PlanActivityStaffProps) {
  // The index is part of the key, so two entries with the same `userId` still get different keys.
  return (
    <View style={styles.strip}>
      <Picture source={Images.icon_plan_select} style={styles.mark} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {colleagues.map((colleague, index) => (
          <Pressable
            key={`${colleague.userId}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={colleague.name}
            {...chosenProps(colleague.chosen)}
            onPress={() => onChoose(index)}
            style={styles.colleague}
          >
            <Picture source={Images.icon_logo_default} style={styles.avatar} />
            <Text style={[styles.name, colleague.chosen && styles.chosen]} numberOfLines={1}>
              {colleague.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` follows `name` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimens.px_24,
    paddingVertical: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.color_EBEBEB,
  },
  mark: { width: Dimens.px_40, height: Dimens.px_40, resizeMode: 'contain' },
  row: { paddingHorizontal: Dimens.px_12 },
  colleague: { width: Dimens.px_120, alignItems: 'center' },
  avatar: { width: Dimens.px_80, height: Dimens.px_80, borderRadius: Dimens.px_40 },
  name: { marginTop: Dimens.px_8, fontSize: Dimens.px_24, color: Colors.color_999999 },
  chosen: { color: Colors.color_4D76F5 },
});
