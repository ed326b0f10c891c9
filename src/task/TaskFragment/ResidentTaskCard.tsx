/*
 * Draws one resident of the plan: a header, the task rows under it, and the records action behind
 * the card when it is swiped. cardParts turns the record into a toggle, a frame flag and a kind of
 * rows, and the markup follows that answer. The card keeps no state of its own. A press goes up
 * through a handler with the card's index, and the change comes back as a new record in the props.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '@/task/DashedLine';
import { ExpandButton } from '@/task/ExpandButton';
import { ResidentHeader } from '@/task/ResidentHeader';
import { TaskRow } from '@/task/TaskRow';
import { punchPartOf } from '@/task/taskStatus';
import { TaskTexts } from '@/task/TaskTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';

import { cardDrawProbe } from './cardDrawProbe';
import { cardParts, type PlanCard, type PunchSource } from './rules';
import { SwipeRow } from './SwipeRow';

export interface ResidentTaskCardProps {
  /**
   * Must be replaced, not edited in place: memo compares by reference, so a mutated record would
   * leave the old drawing on screen.
   */
  card: PlanCard;
  /** Position in the plan; the handlers take it so that they stay the same for every card. */
  index: number;
  /**
   * Like the other two handlers, it has to keep its identity between renders, or memo would let
   * every card redraw.
   */
  onToggle: (index: number) => void;
  /**
   * The source tells which row was pressed; the list entry is a position, not a task id.
   */
  onPunch: (index: number, source: PunchSource) => void;
  onRecords: (index: number) => void;
}

/**
 * One shared object is enough here because it carries nothing about the card, whereas a list row
 * builds its own source with its entry position.
 */
const CURRENT: PunchSource = { kind: 'current' };

/**
 * One resident of today's plan. Memoised on its record: a clock-in or a toggle replaces only that
 * record, so only that card is drawn again.
 */
export const ResidentTaskCard = memo(function ResidentTaskCard({
  card,
  index,
  onToggle,
  onPunch,
  onRecords,
}: ResidentTaskCardProps) {
  // A production build drops the probe: the constant is false there.
  cardDrawProbe.drawn(card.oldId);
  // With leaveStatus '0', a due task and isExpanded false this gives 'expand', a frame and the
  // 'current' row. Any other leaveStatus gives 'leave', no frame and no rows.
  const parts = cardParts(card);
  // Kept in a local so that the truth test beside parts.rows narrows undefined away for TaskRow.
  const current = card.clockEverday;
  return (
    <SwipeRow
      testID={`task-swipe-${card.oldId}`}
      actionText={TaskTexts.records}
      onAction={() => onRecords(index)}
    >
      <View testID={`task-card-${card.oldId}`} style={styles.card}>
        <View style={[styles.header, parts.framed && styles.framed]}>
          <ResidentHeader
            oldName={card.oldName}
            oldUrl={card.oldUrl}
            temporary={card.type === 1}
            nurseName={card.nurseName}
            bed={card.planBeds}
          />
          {parts.toggle === 'leave' ? (
            <View style={styles.leavePill}>
              <View style={styles.leaveTint} />
              <Text style={styles.leaveText}>{Strings.string_leave}</Text>
            </View>
          ) : (
            <ExpandButton expanded={parts.toggle === 'collapse'} onPress={() => onToggle(index)} />
          )}
        </View>
        {parts.rows === 'current' && current ? (
          <View style={styles.rows}>
            <TaskRow
              task={current}
              part={punchPartOf(current.status)}
              onPunch={() => onPunch(index, CURRENT)}
            />
          </View>
        ) : null}
        {parts.rows === 'list' ? (
          <View style={styles.rows}>
            {card.clockEverdayList.map((task, entry) => (
              <Fragment key={`${task.id}-${entry}`}>
                <TaskRow
                  task={task}
                  part={punchPartOf(task.status)}
                  onPunch={() => onPunch(index, { kind: 'entry', entry })}
                />
                <DashedLine />
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
});

/**
 * The header has its border in both states and framed changes only the colour, so the content does
 * not shift. The leave tint is a separate layer because its opacity would otherwise fade the text
 * too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.color_FFFFFF, borderRadius: Dimens.px_20, padding: Dimens.px_16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimens.px_16,
    borderRadius: Dimens.px_16,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_00000000,
  },
  framed: { borderColor: Colors.color_4D76F5 },
  leavePill: {
    paddingHorizontal: Dimens.px_24,
    height: Dimens.px_48,
    borderRadius: Dimens.px_24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveTint: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_FF4E3C, opacity: 0.1 },
  leaveText: { fontSize: Dimens.px_24, color: Colors.color_FF4E3C },
  rows: { paddingHorizontal: Dimens.px_16 },
});
