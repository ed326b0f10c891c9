/*
 * Draws one assessment as a coloured bar with its state and time, and below it, when expanded, a
 * row for each of its types. The component holds no state: the parent says whether it is expanded,
 * and both kinds of press go back through callbacks. The state texts from the service are compared
 * with the constants in `rules` to choose colours, so those constants must match the service's
 * wording exactly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DailyTexts } from '@/daily/DailyTexts';
import type { DailyEvaluate, DailyEvaluateType } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import { FINISHED, GOING_ON } from './rules';

export interface DailyDetailBarProps {
  evaluate: DailyEvaluate;
  /**
   * Owned by the parent, which can therefore fold all bars at once when a new list arrives.
   */
  expanded: boolean;
  /**
   * Leaves out the gap above the bar, so the first one sits directly under the panel's head.
   */
  first: boolean;
  onToggle: () => void;
  /**
   * Receives the whole type record, since the form's parameters need its finish state, name and
   * time.
   */
  onOpenType: (type: DailyEvaluateType) => void;
}

const TIME_LABEL = DailyTexts.timeLabel;

/** One assessment of the month: a coloured bar that folds out into its types. */
export function DailyDetailBar({ evaluate, expanded, first, onToggle, onOpenType }: DailyDetailBarProps) {
  // Any text other than `GOING_ON` takes the other branch: the blue colour and no pill around the
  // state.
  const goingOn = evaluate.finish === GOING_ON;
  // Used for the bar and for the border of the folded-out part, so the two read as one block.
  const colour = goingOn ? Colors.color_3CCE89 : Colors.color_4D76F5;
  // Pressing the bar anywhere folds it, but in a type's row just the right-hand part with the
  // state and arrow opens the form; the name does not react. The types are not rendered at all
  // while the bar is folded. Their keys contain the index, so a repeated type name does not
  // produce a duplicate key.
  return (
    <View style={first ? null : styles.gap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${evaluate.finish} ${TIME_LABEL}${evaluate.evaluationTime}`}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[styles.bar, { backgroundColor: colour }]}
      >
        <Picture source={Images.bg_evaluate_item} resizeMode="contain" style={styles.decoration} />
        <View style={goingOn ? styles.pill : null}>
          <Text style={styles.finish}>{evaluate.finish}</Text>
        </View>
        <Text numberOfLines={1} style={styles.time}>
          {TIME_LABEL}
          {evaluate.evaluationTime}
        </Text>
        <Picture
          source={expanded ? Images.icon_evaluate_item_up : Images.icon_evaluate_item_down}
          resizeMode="contain"
          style={styles.arrow}
        />
      </Pressable>
      {expanded ? (
        <View style={[styles.types, { borderColor: colour }]}>
          {evaluate.nurseEverydayEvaluateList.map((type, index) => (
            <View key={`${index}-${type.everyDayType}`} style={[styles.type, index > 0 ? styles.line : null]}>
              <Text numberOfLines={1} style={styles.typeName}>
                {type.everyDayType}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${type.everyDayType} ${type.finish}`}
                onPress={() => onOpenType(type)}
                style={styles.typeOpen}
              >
                <Text style={[styles.typeFinish, type.finish === FINISHED ? styles.done : styles.open]}>
                  {type.finish}
                </Text>
                <Picture
                  source={Images.icon_evaluate_arrow_right}
                  resizeMode="contain"
                  style={styles.typeArrow}
                />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box of types has no top border, because it continues straight from the bar above. `line` is
 * applied from the second row on, so no divider appears under the bar itself. `typeOpen` fills the
 * row's height, which makes the press area taller than its text. A finished type is grey, and one
 * in any other state is green.
 */
const styles = StyleSheet.create({
  gap: { marginTop: Dimens.px_20 },
  bar: {
    height: Dimens.px_88,
    borderRadius: Dimens.px_12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_24,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', right: 0, top: 0, width: Dimens.px_200, height: Dimens.px_88 },
  pill: {
    paddingHorizontal: Dimens.px_16,
    paddingVertical: Dimens.px_4,
    borderRadius: Dimens.px_100,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_FFFFFF,
  },
  finish: { fontSize: Dimens.px_26, color: Colors.color_FFFFFF },
  time: { flex: 1, textAlign: 'right', fontSize: Dimens.px_26, color: Colors.color_FFFFFF },
  arrow: { marginLeft: Dimens.px_12, width: Dimens.px_28, height: Dimens.px_28 },
  types: {
    borderWidth: Dimens.px_2,
    borderTopWidth: 0,
    borderBottomLeftRadius: Dimens.px_12,
    borderBottomRightRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
    paddingHorizontal: Dimens.px_24,
  },
  type: { flexDirection: 'row', alignItems: 'center', height: Dimens.px_88 },
  line: { borderTopWidth: Dimens.px_1, borderTopColor: Colors.color_E4E9F9 },
  typeName: { flex: 1, fontSize: Dimens.px_28, color: Colors.color_333333 },
  typeOpen: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: Dimens.px_24 },
  typeFinish: { fontSize: Dimens.px_26 },
  done: { color: Colors.color_999999 },
  open: { color: Colors.color_3CCE89 },
  typeArrow: { marginLeft: Dimens.px_8, width: Dimens.px_24, height: Dimens.px_24 },
});
