import type { TaskRecord, TodayPlanResident } from '@/net/types';

/** A resident of today's plan with the tab's own flag. */
export interface PlanCard extends TodayPlanResident {
  isExpanded?: boolean;
}

/**
 * The plan as the tab holds it. `generation` counts the loads, so an answer to a press made on an
 * earlier plan can tell that the records it was meant for are gone.
 */
export interface PlanState {
  generation: number;
  cards: PlanCard[];
}

export const EMPTY_PLAN: PlanState = { generation: 0, cards: [] };

/** A load replaces everything: local clock-ins are dropped and every card starts collapsed. */
export function planLoaded(state: PlanState, residents: readonly TodayPlanResident[]): PlanState {
  return { generation: state.generation + 1, cards: residents.map((r) => ({ ...r, isExpanded: false })) };
}

/** The service sends an empty record where no task is due now. */
function hasCurrentTask(card: Pick<TodayPlanResident, 'clockEverday'>): boolean {
  const task = card.clockEverday;
  if (!task) return false;
  return Object.values(task).some((value) => value !== '');
}

export interface CardParts {
  /** At the header's right: the expand or collapse button, or the leave pill. */
  toggle: 'expand' | 'collapse' | 'leave';
  /** The thin blue frame round the header. */
  framed: boolean;
  /** The task rows under the header. */
  rows: 'current' | 'list' | 'none';
}

export function cardParts(card: PlanCard): CardParts {
  const present = card.leaveStatus === '0';
  const current = hasCurrentTask(card);
  const expanded = card.isExpanded === true;
  // A resident on leave has nothing to clock in, so no rows even if a stale flag says expanded.
  let rows: CardParts['rows'] = 'none';
  if (present) rows = expanded ? 'list' : current ? 'current' : 'none';
  return {
    toggle: !present ? 'leave' : expanded ? 'collapse' : 'expand',
    framed: present && current,
    rows,
  };
}

/** Flips one card; the others keep their identity so they are not drawn again. */
export function toggleExpanded(state: PlanState, index: number): PlanState {
  const card = state.cards[index];
  if (!card) return state;
  const cards = state.cards.slice();
  cards[index] = { ...card, isExpanded: !card.isExpanded };
  return { ...state, cards };
}

/** Which row was pressed: the current-task row of a collapsed card, or an entry of the list. */
export type PunchSource = { kind: 'current' } | { kind: 'entry'; entry: number };

/** The records a clock-in concerns, fixed when the button is pressed. */
export interface PunchTarget {
  generation: number;
  index: number;
  /** Position in `clockEverdayList`; -1 when no entry carries the current task's id. */
  entry: number;
  /** The task as pressed: its id and slot are what the clock-in sends. */
  task: TaskRecord;
}

export function fixPunchTarget(
  state: PlanState,
  index: number,
  source: PunchSource,
): PunchTarget | undefined {
  const card = state.cards[index];
  if (!card) return undefined;
  if (source.kind === 'entry') {
    const task = card.clockEverdayList[source.entry];
    return task ? { generation: state.generation, index, entry: source.entry, task } : undefined;
  }
  const current = card.clockEverday;
  if (!current || !hasCurrentTask(card)) return undefined;
  const entry = card.clockEverdayList.findIndex((t) => t.id === current.id);
  return { generation: state.generation, index, entry, task: current };
}

/**
 * Applies a clock-in answer to the records fixed at the press. After a reload those records are
 * gone and the service's plan stands as it came. The current task follows when it is the same task,
 * and is still patched when no list entry carries its id.
 */
export function applyPunch(
  state: PlanState,
  target: PunchTarget,
  status: string,
  nowTime: string,
): PlanState {
  if (state.generation !== target.generation) return state;
  const card = state.cards[target.index];
  if (!card) return state;
  const stamp = (task: TaskRecord): TaskRecord => ({ ...task, status, nowTime });
  const entryTask = target.entry >= 0 ? card.clockEverdayList[target.entry] : undefined;
  const taskId = entryTask ? entryTask.id : target.task.id;
  const current = card.clockEverday;
  const patchCurrent = current !== undefined && hasCurrentTask(card) && current.id === taskId;
  if (!entryTask && !patchCurrent) return state;
  const list = entryTask
    ? card.clockEverdayList.map((task, k) => (k === target.entry ? stamp(task) : task))
    : card.clockEverdayList;
  const cards = state.cards.slice();
  cards[target.index] = {
    ...card,
    clockEverday: patchCurrent && current ? stamp(current) : current,
    clockEverdayList: list,
  };
  return { ...state, cards };
}

/**
 * The records screen's parameters from a plan card. Its temporary tag comes from the same `type`
 * the card tests, so both screens agree on who is temporary whatever `oldType` holds.
 */
export function punchListParams(card: PlanCard) {
  return {
    oldId: card.oldId,
    oldName: card.oldName,
    oldUrl: card.oldUrl,
    nurseName: card.nurseName,
    oldType: card.type,
    oldBed: card.planBeds,
  };
}
