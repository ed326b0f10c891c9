import type { TaskRecord } from '@/net/types';

/**
 * What a task row shows at its right on the task tab: the clock-in button while the task may still
 * be clocked in, otherwise the picture of how it was clocked in.
 */
export type PunchPart = 'punch' | 'normal' | 'error';

/** The same states on the records screen, where nothing can be clocked in any more. */
export type RecordPart = 'normal' | 'error' | 'miss';

/** "0" (open) and "3" (overdue) still take a clock-in; the service decides the outcome. */
export function punchPartOf(status: string): PunchPart {
  if (status === '0' || status === '3') return 'punch';
  if (status === '1') return 'normal';
  return 'error';
}

/** In the records every state without a clock-in reads as missed, "0" and "3" included. */
export function recordPartOf(status: string): RecordPart {
  if (status === '1') return 'normal';
  if (status === '2') return 'error';
  return 'miss';
}

/** "早餐协助 (08:00-09:00)": the slot exactly as the service sent it. */
export function slotText(task: Pick<TaskRecord, 'name' | 'startTime' | 'endTime'>): string {
  return `${task.name} (${task.startTime}-${task.endTime})`;
}
