import { Colors } from '@/ui/Colors';

/** The status colours of a leave request, the same in the list and the detail. */
export function statusColor(status: string): string {
  if (status === '2') return Colors.color_3CCE89;
  if (status === '3') return Colors.color_FF4E3C;
  return Colors.color_999999;
}

/** Only a request still waiting for approval can be revoked. */
export function canRevoke(status: string): boolean {
  return status === '1';
}
