/*
 * Checks how a leave record is turned into what the detail screen shows, along with the colour and
 * revoke rules that depend on its status. detail() builds a full record, detailParts reduces it to
 * a heading, lines, a colour and optional parts, and the expectations read those. The status code
 * decides which optional parts appear: null means the part is absent, while an empty list or value
 * means it is there with nothing in it.
 */
import { detailParts } from '@/leave/LeaveDetailActivity/rules';
import { canRevoke, statusColor } from '@/leave/leaveStatus';
import type { LeaveDetail } from '@/net/types';
import { Colors } from '@/ui/Colors';

const caregiver = {
  elderPhoto: 'http://files/e1.png',
  elderName: '王秀英',
  nurseName: '赵丽',
  nursePhone: '13812340006',
};

/**
 * The record has a remark and a caregiver whatever the status, so a null part in a result comes
 * from the status rule and not from missing data. A code outside 1 to 3 gets the revoked caption.
 * The change is spread last and overrides any field.
 */
function detail(status: string, change: Partial<LeaveDetail> = {}): LeaveDetail {
  return {
    leaveId: 'L1',
    leaveType: '1',
    leaveTypeName: '事假',
    createTime: '2023-03-01 10:00:00',
    nurseName: '李静',
    departmentName: '护理部',
    reason: '家中有事',
    duration: 2.5,
    startTime: '2023-03-06 09:00',
    endTime: '2023-03-06 11:30',
    status,
    statusName: { '1': '待审核', '2': '审批通过', '3': '审批拒绝' }[status] ?? '已撤销',
    remark: '人手不足',
    nurseList: [caregiver],
    ...change,
  };
}

describe('the parts of the detail', () => {
  it.each([
    ['1', Colors.color_999999, null, null],
    ['2', Colors.color_3CCE89, null, [caregiver]],
    ['3', Colors.color_FF4E3C, { label: '拒绝理由', value: '人手不足' }, null],
    ['4', Colors.color_999999, null, null],
  ])('status %s: colour %s, refusal %j, caregivers %j', (status, color, reject, caregivers) => {
    const parts = detailParts(detail(status));
    expect(parts.statusColor).toBe(color);
    expect(parts.rejectReason).toEqual(reject);
    expect(parts.caregivers).toEqual(caregivers);
  });

  it('an approved request without caregivers still has the card, with no lines', () => {
    expect(detailParts(detail('2', { nurseList: [] })).caregivers).toEqual([]);
  });

  it('heads with the applicant and the type, and joins type, hours and unit', () => {
    const parts = detailParts(detail('1'));
    // The record's own nurseName is the applicant; the nurseName inside nurseList is a caregiver
    // and must not reach the heading.
    expect(parts.heading).toBe('李静提交的事假');
    expect(parts.lines).toEqual([
      { label: '请假编号', value: 'L1' },
      { label: '所在部门', value: '护理部' },
      { label: '请假事由', value: '家中有事' },
      { label: '请假时间', value: '事假2.5小时' },
    ]);
    expect([parts.start, parts.end]).toEqual(['2023-03-06 09:00', '2023-03-06 11:30']);
  });

  it('a refusal without a remark shows the label with an empty value', () => {
    expect(detailParts(detail('3', { remark: undefined })).rejectReason).toEqual({
      label: '拒绝理由',
      value: '',
    });
  });

  it('is empty before the answer', () => {
    const parts = detailParts(null);
    expect([parts.heading, parts.statusName, parts.start, parts.end]).toEqual(['', '', '', '']);
    expect(parts.lines.every((line) => line.value === '')).toBe(true);
    expect([parts.rejectReason, parts.caregivers]).toEqual([null, null]);
  });
});

describe('status rules of the list', () => {
  // Code 1 alone can be revoked. An empty code falls to the same grey as 1 and 4.
  it.each([
    ['1', Colors.color_999999, true],
    ['2', Colors.color_3CCE89, false],
    ['3', Colors.color_FF4E3C, false],
    ['4', Colors.color_999999, false],
    ['', Colors.color_999999, false],
  ])('status %j: colour %s, revocable %s', (status, color, revocable) => {
    expect(statusColor(status)).toBe(color);
    expect(canRevoke(status)).toBe(revocable);
  });
});
