/*
 * Checks the answers behind care tasks and care management: today's plan, clock-in answers and
 * records, managed residents, care plans and case reports. Most damage is repaired with fallbacks
 * or by dropping entries. The clock-in state is the exception: without a usable one the answer
 * must throw, so that it cannot be read as a result.
 */
import { DecodeError } from '@/net/decode';
import { answers, CaseReportD, PunchAnswerD, PunchRecordsD } from '@/net/types';

const TASK = { id: 'T1', name: '晨间护理', startTime: '07:00', endTime: '08:00', nowTime: '', status: '0' };
/**
 * What an empty task object decodes to. It differs from having no task, which reads as undefined.
 */
const EMPTY_TASK = { id: '', name: '', startTime: '', endTime: '', nowTime: '', status: '' };

const RESIDENT = {
  oldId: 'R1',
  oldName: '张秀英',
  oldUrl: 'http://pics/r1.png',
  nurseName: '一级护理',
  type: 1,
  oldType: 1,
  planBeds: '201-1床',
  leaveStatus: '0',
  clockEverday: TASK,
  clockEverdayList: [TASK],
};

describe('care task answers', () => {
  it.each([
    ['a good plan', [RESIDENT], [RESIDENT]],
    [
      'fields missing',
      [{ oldId: 'R2' }],
      [
        {
          oldId: 'R2',
          oldName: '',
          oldUrl: '',
          nurseName: '',
          type: 0,
          oldType: undefined,
          planBeds: '',
          leaveStatus: '',
          clockEverday: undefined,
          clockEverdayList: [],
        },
      ],
    ],
    [
      'fields of the wrong kind',
      [
        {
          ...RESIDENT,
          oldId: 3,
          type: '1',
          leaveStatus: 0,
          clockEverday: 'now',
          clockEverdayList: { id: 'T1' },
        },
      ],
      [{ ...RESIDENT, oldId: '3', type: 1, leaveStatus: '0', clockEverday: undefined, clockEverdayList: [] }],
    ],
    [
      'an empty current task and entries that are no record',
      [{ ...RESIDENT, clockEverday: {}, clockEverdayList: [null, TASK, 'x'] }],
      [{ ...RESIDENT, clockEverday: EMPTY_TASK, clockEverdayList: [TASK] }],
    ],
    ['residents that are no record are left out', [null, 5, RESIDENT], [RESIDENT]],
  ])('today’s plan: %s', (_name, answer, expected) => {
    // The current task has two outcomes: {} is a record and becomes EMPTY_TASK, while 'now' or a
    // missing field becomes undefined. The two number fields also differ when missing: type falls
    // back to 0, oldType stays undefined. Code that reads the plan has to allow for both.
    expect(answers.todayPlan(answer)).toEqual(expected);
  });

  it.each([{ oldId: 'R1' }, 'plan', null])('today’s plan that is no list fails: %j', (answer) => {
    expect(() => answers.todayPlan(answer)).toThrow(DecodeError);
  });

  it.each([
    [{ status: '1', nowTime: '10:05' }, { status: '1' }],
    [{ status: 3 }, { status: '3' }],
  ])('clock-in answer %j', (answer, expected) => {
    // toEqual rejects extra defined fields, so this also proves that the sent nowTime is left out
    // of the result.
    expect(PunchAnswerD(answer)).toEqual(expected);
  });

  it.each([{}, { status: '' }, { status: ' ' }, { status: null }, { status: false }])(
    'a clock-in answer without a state fails: %j',
    (answer) => {
      // A blank text counts as no state, even a single space, and false is not turned into the
      // text 'false'.
      expect(() => PunchAnswerD(answer)).toThrow(DecodeError);
    },
  );

  it.each([
    [
      { sevenTimeList: [{ dateTime: '2026-12-24 星期四', clockEverdayList: [TASK] }] },
      { sevenTimeList: [{ dateTime: '2026-12-24 星期四', clockEverdayList: [TASK] }] },
    ],
    [{}, { sevenTimeList: [] }],
    [
      { sevenTimeList: [null, { dateTime: 20261224 }] },
      { sevenTimeList: [{ dateTime: '20261224', clockEverdayList: [] }] },
    ],
  ])('clock-in records %j', (answer, expected) => {
    // The fallbacks work at both levels: null is dropped from the days, and a day without tasks
    // keeps its date, as text, with an empty task list.
    expect(PunchRecordsD(answer)).toEqual(expected);
  });

  it.each([null, [], 'x'])('records that are no record fail: %j', (answer) => {
    expect(() => PunchRecordsD(answer)).toThrow(DecodeError);
  });
});

describe('care management answers', () => {
  it('a resident with fields missing or of the wrong kind reads with fallbacks', () => {
    // The conversions run in opposite directions: temporary '1' becomes the number 1, physical 1
    // becomes the text '1'. objectContaining leaves the other fields unchecked, but the outer list
    // must hold exactly one resident, so null has to be dropped.
    expect(answers.managed([{ id: 7, temporary: '1', physical: 1, age: 82 }, null])).toEqual([
      expect.objectContaining({
        id: '7',
        temporary: 1,
        physical: '1',
        age: '82',
        oldName: '',
        allergicHistory: '',
      }),
    ]);
  });

  it.each([
    [
      [{ name: '晨间护理', content: '洗漱', demand: '轻柔' }],
      [{ name: '晨间护理', content: '洗漱', demand: '轻柔' }],
    ],
    [[{ name: 1 }, 'x'], [{ name: '1', content: '', demand: '' }]],
  ])('care plan %j', (answer, expected) => {
    expect(answers.carePlan(answer)).toEqual(expected);
  });

  it('case report pages keep only the addresses', () => {
    // A number is kept as its digits and null is dropped, so the pages after a dropped entry move
    // up one place.
    expect(CaseReportD(['http://p/1.png', null, 2])).toEqual(['http://p/1.png', '2']);
    expect(() => CaseReportD({})).toThrow(DecodeError);
  });
});
