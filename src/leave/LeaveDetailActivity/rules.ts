/*
 * Turns a leave request, or null while there is none, into the texts, colour and optional blocks
 * the detail screen draws. It is a pure mapping without state, and both branches return the same
 * shape.
 */
import { statusColor } from '@/leave/leaveStatus';
import type { LeaveDetail, LeaveNurseAssignment } from '@/net/types';
import { Strings } from '@/ui/Strings';

export interface DetailLine {
  label: string;
  value: string;
}

/** What the detail screen draws; everything empty until the answer is there. */
export interface DetailParts {
  heading: string;
  statusName: string;
  statusColor: string;
  /**
   * The screen uses the labels as React keys, so they have to differ from one another.
   */
  lines: DetailLine[];
  start: string;
  end: string;
  /** Only for a refused request. */
  rejectReason: DetailLine | null;
  /** Only for an approved request; an empty list still shows the heading. */
  caregivers: LeaveNurseAssignment[] | null;
}

export function detailParts(detail: LeaveDetail | null): DetailParts {
  // The same four labels in the same order as for a loaded request, so rows don't appear or move
  // when the answer comes.
  if (!detail) {
    return {
      heading: '',
      statusName: '',
      statusColor: statusColor(''),
      lines: [
        { label: Strings.string_leave_id, value: '' },
        { label: Strings.string_leave_department, value: '' },
        { label: Strings.string_leave_reason, value: '' },
        { label: Strings.string_leave_time, value: '' },
      ],
      start: '',
      end: '',
      rejectReason: null,
      caregivers: null,
    };
  }
  // Status '3' adds the reject reason, with a missing remark shown as empty, and status '2' adds
  // the nurse list. Any other status gets neither.
  return {
    heading: `${detail.nurseName}提交的${detail.leaveTypeName}`,
    statusName: detail.statusName,
    statusColor: statusColor(detail.status),
    lines: [
      { label: Strings.string_leave_id, value: detail.leaveId },
      { label: Strings.string_leave_department, value: detail.departmentName },
      { label: Strings.string_leave_reason, value: detail.reason },
      { label: Strings.string_leave_time, value: `${detail.leaveTypeName}${detail.duration}小时` },
    ],
    start: detail.startTime,
    end: detail.endTime,
    rejectReason:
      detail.status === '3'
        ? { label: Strings.string_leave_reject_reason, value: detail.remark ?? '' }
        : null,
    caregivers: detail.status === '2' ? detail.nurseList : null,
  };
}
