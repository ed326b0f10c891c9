/*
 * Checks how leave pages, leave details and business hours are read from answers that may be
 * incomplete or badly typed. The table rows pair an answer with the full result expected from it,
 * usually a partial record spread over the fallbacks. Damage inside a record is repaired field by
 * field, but an answer whose outer shape is not a record must throw DecodeError.
 */
import { DecodeError } from '@/net/decode';
import { answers, LeaveDetailD, OperationTimeD } from '@/net/types';

const RECORD = {
  leaveId: 'L1',
  leaveTypeName: '事假',
  createTime: '2026-12-24 08:00:00',
  startTime: '2026-12-28 09:00',
  endTime: '2026-12-28 11:30',
  status: '1',
  statusName: '待审核',
};
/**
 * The fallbacks a leave record gets for fields that were not sent. Spread this first and the sent
 * fields after it, since the later spread wins. toEqual treats an undefined remark like a missing
 * one, so either form passes.
 */
const EMPTY_RECORD = {
  leaveId: '',
  leaveType: '',
  leaveTypeName: '',
  createTime: '',
  nurseName: '',
  departmentName: '',
  reason: '',
  duration: 0,
  startTime: '',
  endTime: '',
  status: '',
  statusName: '',
  remark: undefined,
};
const CAREGIVER = {
  elderPhoto: 'http://p/1.png',
  elderName: '王秀英',
  nurseName: '赵丽',
  nursePhone: '13812340006',
};

describe('leave answers', () => {
  it.each([
    ['a good page', { records: [RECORD], total: 1 }, { records: [{ ...EMPTY_RECORD, ...RECORD }], total: 1 }],
    [
      'fields missing',
      { records: [{ leaveId: 'L2' }] },
      { records: [{ ...EMPTY_RECORD, leaveId: 'L2' }], total: 0 },
    ],
    [
      'fields of the wrong kind',
      { records: [{ ...RECORD, leaveId: 7, status: 2, duration: '2.5', remark: 3 }], total: '1' },
      {
        records: [{ ...EMPTY_RECORD, ...RECORD, leaveId: '7', status: '2', duration: 2.5, remark: '3' }],
        total: 1,
      },
    ],
    ['an empty page', { records: [], total: 0 }, { records: [], total: 0 }],
    ['records that are no list', { records: { leaveId: 'L1' }, total: 1 }, { records: [], total: 1 }],
    [
      'entries that are no record are left out',
      { records: [null, 'x', RECORD], total: 1 },
      { records: [{ ...EMPTY_RECORD, ...RECORD }], total: 1 },
    ],
  ])('the records page: %s', (_name, answer, expected) => {
    // The total is read on its own and not counted from the list: three entries with two dropped
    // still give the sent total of 1, and records that are no list give an empty list beside a
    // total of 1.
    expect(answers.leaves(answer)).toEqual(expected);
  });

  it.each([null, [], 'page'])('a records page that is no record fails: %j', (answer) => {
    // Jest spreads table rows as arguments only when all of them are arrays. Here null and the
    // text prevent that, so the empty list arrives as the answer itself.
    expect(() => answers.leaves(answer)).toThrow(DecodeError);
  });

  it.each([
    [
      'a refused request with its remark',
      { ...RECORD, status: '3', remark: '人手不足', duration: 2.5, nurseList: [] },
      { ...EMPTY_RECORD, ...RECORD, status: '3', remark: '人手不足', duration: 2.5, nurseList: [] },
    ],
    [
      'caregivers with fields missing or of the wrong kind',
      {
        ...RECORD,
        status: '2',
        nurseList: [CAREGIVER, { elderName: '刘文斌', nursePhone: 13812340009 }, null],
      },
      {
        ...EMPTY_RECORD,
        ...RECORD,
        status: '2',
        nurseList: [
          CAREGIVER,
          { elderPhoto: '', elderName: '刘文斌', nurseName: '', nursePhone: '13812340009' },
        ],
      },
    ],
    [
      'a caregiver list that is no list',
      { ...RECORD, nurseList: 'none' },
      { ...EMPTY_RECORD, ...RECORD, nurseList: [] },
    ],
  ])('the detail: %s', (_name, answer, expected) => {
    // The caregiver list is repaired entry by entry: null is dropped, a numeric phone becomes its
    // digits as text, and missing fields become empty texts.
    expect(LeaveDetailD(answer)).toEqual(expected);
  });

  it.each([null, [RECORD], 'L1'])('a detail that is no record fails: %j', (answer) => {
    expect(() => LeaveDetailD(answer)).toThrow(DecodeError);
  });

  it.each([
    [
      { businessStart: '08:30:00', businessEnd: '17:30:00' },
      { businessStart: '08:30:00', businessEnd: '17:30:00' },
    ],
    [{ businessStart: '08:30' }, { businessStart: '08:30', businessEnd: '' }],
    [
      { businessStart: 830, businessEnd: ['17:30'] },
      { businessStart: '830', businessEnd: '' },
    ],
  ])('business hours %j', (answer, expected) => {
    // Only the kind is converted, not the time format: 830 becomes '830' without a colon, while a
    // list holding '17:30' is not unwrapped and gives ''.
    expect(OperationTimeD(answer)).toEqual(expected);
  });

  it.each([null, '08:30-17:30', ['08:30', '17:30']])(
    'business hours that are no record fail: %j',
    (answer) => {
      expect(() => OperationTimeD(answer)).toThrow(DecodeError);
    },
  );
});
