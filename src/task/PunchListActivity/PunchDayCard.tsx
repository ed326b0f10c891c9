/*
 * Draws one day of task records as a card whose caption line is itself the toggle. The parent owns
 * the expanded state and gets the card's index back on a press, while the task rows are mounted
 * only when expanded. Each task's status goes through recordPartOf to choose the part its TaskRow
 * shows.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PunchDay } from '@/net/types';
import { Picture } from '@/platform/picture';
import { DashedLine } from '@/task/DashedLine';
import { TaskRow } from '@/task/TaskRow';
import { recordPartOf } from '@/task/taskStatus';
import { TaskTexts } from '@/task/TaskTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface PunchDayCardProps {
  day: PunchDay;
  /**
   * Must be the day's position in the parent's list, since the parent keeps its open cards by that
   * number.
   */
  index: number;
  expanded: boolean;
  /**
   * Expected to keep its identity between renders; a new function each time would make memo redraw
   * every card.
   */
  onToggle: (index: number) => void;
}

/** One day of the records: its caption line, and the day's tasks while expanded. */
export const PunchDayCard = memo(function PunchDayCard({
  day,
  index,
  expanded,
  onToggle,
}: PunchDayCardProps) {
  // Needed by name because the separator test below looks at its length: a dashed line follows
  // each task but the last, so three tasks get two lines and a single task gets none. Row keys add
  // the position to the id, so a repeated id still gives distinct keys.
  const tasks = day.clockEverdayList;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={day.dateTime}
        accessibilityState={{ expanded }}
        onPress={() => onToggle(index)}
        style={styles.header}
      >
        <Picture source={Images.icon_task_date} style={styles.dateIcon} />
        <Text style={styles.date}>{day.dateTime}</Text>
        <Picture
          source={expanded ? Images.icon_arrow_down_gray : Images.icon_back_gray}
          style={styles.arrow}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Text style={styles.caption}>{TaskTexts.careTasks}</Text>
          {tasks.map((task, k) => (
            <Fragment key={`${task.id}-${k}`}>
              <TaskRow task={task} part={recordPartOf(task.status)} />
              {k < tasks.length - 1 ? <DashedLine /> : null}
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The date takes the free width through flex 1, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimens.px_24,
    marginTop: Dimens.px_24,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_100,
    paddingHorizontal: Dimens.px_32,
  },
  dateIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
  date: { flex: 1, marginLeft: Dimens.px_16, fontSize: Dimens.px_30, color: Colors.color_333333 },
  arrow: { width: Dimens.px_32, height: Dimens.px_32, resizeMode: 'contain' },
  body: { paddingHorizontal: Dimens.px_32, paddingBottom: Dimens.px_16 },
  caption: {
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_4D76F5,
    paddingVertical: Dimens.px_12,
  },
});
