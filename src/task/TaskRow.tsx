/*
 * Draws one task as a line: its slot text, the clock-in time if there is one, and then either the
 * clock-in button or a status picture. The caller works out the part from its own status table, so
 * nothing here reads the task's status. The part also serves as the key into the picture and label
 * tables, which therefore have to stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskRecord } from '@/net/types';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

import { slotText, type PunchPart, type RecordPart } from './taskStatus';
import { TaskTexts } from './TaskTexts';

export interface TaskRowProps {
  /**
   * An exactly empty nowTime hides the time pill; any other value draws it.
   */
  task: TaskRecord;
  /** What the row shows at its right, from the status table of the screen that draws it. */
  part: PunchPart | RecordPart;
  /** Called by the clock-in button, which only the part "punch" has. */
  onPunch?: () => void;
}

/**
 * Needs an entry for every part except 'punch', since the row indexes it directly. The part
 * 'miss', for example, picks icon_task_punch_miss and gets the testID task-status-miss.
 */
const STATUS_PICTURES = {
  normal: Images.icon_task_punch_normal,
  error: Images.icon_task_punch_error,
  miss: Images.icon_task_punch_miss,
} as const;

/**
 * Read out by a screen reader in place of the picture, which has no text beside it. The keys are
 * the same as in STATUS_PICTURES.
 */
const STATUS_LABELS = TaskTexts.punchStates;

/** One task: its name and slot at the left; the clock-in time and the state at the right. */
export function TaskRow({ task, part, onPunch }: TaskRowProps) {
  // Testing for 'punch' first also narrows the type, so the other branch can use part as a key of
  // both tables.
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{slotText(task)}</Text>
      {task.nowTime !== '' ? (
        <View style={styles.timePill}>
          <Text style={styles.timeText}>{task.nowTime}</Text>
        </View>
      ) : null}
      {part === 'punch' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_task_punch}
          hitSlop={Dimens.px_16}
          onPress={onPunch}
          style={({ pressed }) => [styles.punch, pressed && styles.pressed]}
        >
          <Picture source={Images.icon_punch} style={styles.punchIcon} />
          <Text style={styles.punchText}>{Strings.string_task_punch}</Text>
        </Pressable>
      ) : (
        <Picture
          testID={`task-status-${part}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={STATUS_LABELS[part]}
          source={STATUS_PICTURES[part]}
          style={styles.status}
        />
      )}
    </View>
  );
}

/**
 * The name takes the spare width and so pushes the pill and the state to the right edge. The row
 * has a minimum height, not a fixed one, so a long name can wrap and make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: Dimens.px_96, paddingVertical: Dimens.px_16 },
  name: { flex: 1, fontSize: Dimens.px_28, color: Colors.color_333333 },
  timePill: {
    marginLeft: Dimens.px_12,
    paddingHorizontal: Dimens.px_14,
    paddingVertical: Dimens.px_4,
    borderRadius: Dimens.px_100,
    backgroundColor: Colors.color_EDF1FE,
  },
  timeText: { fontSize: Dimens.px_22, color: Colors.color_4D76F5, includeFontPadding: false },
  punch: { marginLeft: Dimens.px_16, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  punchIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
  punchText: { marginLeft: Dimens.px_6, fontSize: Dimens.px_28, color: Colors.color_4D76F5 },
  status: { marginLeft: Dimens.px_16, width: Dimens.px_44, height: Dimens.px_44, resizeMode: 'contain' },
});
