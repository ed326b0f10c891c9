/*
 * Puts a table of record decoders through one shared set of checks, then tests the building blocks
 * they share and the wrapper that applies a decoder to a request's result. For each sample, one
 * field at a time is removed or replaced by a value of the wrong kind. Fields listed in REQUIRED
 * must then cause a DecodeError, and the others must still read. A new record joins these checks
 * by getting a row in samples, plus an entry in REQUIRED if it cannot do without some field.
 */
import { DecodeError, listOf, num, page, record, text, texts, type Decoder } from '@/net/decode';
import { decoded } from '@/net/HttpUtil';
import * as T from '@/net/types';
import { ToastUtil } from '@/ui/ToastUtil';

/** A sound answer of each record the service sends, as the demo service and the real one send it. */
const samples: [string, Decoder<unknown>, Record<string, unknown>][] = [
  ['login', T.LoginAnswerD, { token: 'tk' }],
  [
    'user info',
    T.UserInfoAnswerD,
    { userId: 'u1', roleList: [{ code: 'nurse', name: '护士' }], name: '李文静', phone: '13800000000' },
  ],
  ['system text', T.SystemContentD, { content: '<p>协议</p>' }],
  [
    'home page',
    T.HomePageD,
    { message: { title: 't', content: 'c', createTime: '2026-12-01' }, count: 3, senses: [] },
  ],
  [
    'system message',
    T.SystemMessageD,
    { id: 'm1', type: 15, title: 't', content: 'c', updateTime: '2026-12-01 08:00', isTrue: 0 },
  ],
  ['announcement', T.AnnouncementD, { id: 'a1', title: 't', synopsis: 's', updateTime: 'u', isTrue: 1 }],
  [
    'message detail',
    T.MessageDetailD,
    { type: 19, title: 't', updateTime: 'u', content: 'c', records: [{ oldName: '王', attendant: '张' }] },
  ],
  ['knowledge', T.KnowledgeArticleD, { id: 'k1', title: 't', fileUrl: 'f', content: '<p/>' }],
  [
    'news',
    T.NewsItemD,
    { id: 'n1', title: 't', synopsis: 's', list: ['a', 'b'], createTime: 'c', content: 'h' },
  ],
  [
    'task record',
    T.TaskRecordD,
    { id: 't1', name: '喂药', startTime: '08:00', endTime: '09:00', nowTime: '', status: '0' },
  ],
  [
    'today plan',
    T.TodayPlanResidentD,
    {
      oldId: 'o1',
      oldName: '王',
      oldUrl: 'u',
      nurseName: '一级',
      type: 1,
      planBeds: '1-101-1',
      leaveStatus: '0',
      clockEverdayList: [],
    },
  ],
  ['punch answer', T.PunchAnswerD, { status: '1' }],
  ['punch records', T.PunchRecordsD, { sevenTimeList: [{ dateTime: '12-24', clockEverdayList: [] }] }],
  ['managed resident', T.ManagedResidentD, { id: 'o1', oldName: '王', temporary: 0, physical: '1' }],
  ['care plan item', T.CarePlanItemD, { name: 'n', content: 'c', demand: 'd' }],
  ['business hours', T.OperationTimeD, { businessStart: '08:30', businessEnd: '17:30' }],
  [
    'leave record',
    T.LeaveRecordD,
    {
      leaveId: 'L1',
      leaveTypeName: '事假',
      createTime: 'c',
      duration: 2.5,
      status: '1',
      statusName: '审批中',
    },
  ],
  [
    'leave detail',
    T.LeaveDetailD,
    { leaveId: 'L1', status: '2', nurseList: [{ elderName: '王', nursePhone: '1' }] },
  ],
  ['vital resident', T.VitalResidentD, { oldManId: 'o1', oldName: '王', temporary: 1, bed: '1' }],
  ['daily resident', T.DailyResidentD, { oldManId: 'o1', oldName: '王', createTime: '', temporary: 0 }],
  [
    'daily evaluates',
    T.DailyEvaluatesD,
    { list: [{ finish: '未完成', evaluationTime: 't', nurseEverydayEvaluateList: [] }], evaluateFlag: true },
  ],
  [
    'score detail',
    T.DailyScoreDetailD,
    { scoring: 1, precaution: 'p', projectRespList: [{ edId: 'e1', projectName: 'p', grading: 'g' }] },
  ],
  [
    'measurement group',
    T.MeasurementGroupD,
    { name: 'g', children: [{ id: '1', tips: 't', number: 36.5, unit: '℃' }] },
  ],
  [
    'estimate candidate',
    T.EstimateCandidateD,
    { id: 'o1', oldUrl: 'u', oldName: '王', nurseLevel: 'l', bed: 'b' },
  ],
  ['photo group', T.PhotoGroupD, { photoId: 'p1', photoName: '春游', photos: ['a'] }],
  ['album', T.AlbumD, { aid: 'a1', aname: '春游', acover: 'c', total: 2 }],
  ['album day', T.AlbumDayD, { time: '2026-12-24', photos: [{ url: 'u', fileId: 'f' }] }],
  ['department day', T.DepartmentDayD, { date: '1', type: '早班', today: '1' }],
  ['colleague', T.ColleagueD, { userId: 'u1', name: '李' }],
  ['uploaded file', T.UploadedFileD, { fileId: 'f1', fileUrl: 'u' }],
];

/** Fields without which the record means nothing: such an answer is a failure, not a fallback. */
const REQUIRED: Record<string, string[]> = { 'punch answer': ['status'] };

describe('answer decoders', () => {
  // Each row is spread into the three arguments, and the name doubles as the key into REQUIRED. If
  // a sample is renamed in one place only, its required field is tested as optional and those
  // tests fail.
  describe.each(samples)('%s', (name, decode, good) => {
    const required = REQUIRED[name] ?? [];
    // The field tests come from the sample's own keys, so a field the sample does not send gets no
    // test here. The leave record sample, for instance, leaves out reason and remark.
    const optional = Object.keys(good).filter((field) => !required.includes(field));

    test('a sound answer keeps every field it sends', () => {
      // toMatchObject lets the decoder add fields, such as fallbacks for those the sample leaves
      // out, but a sent field that is lost or changed fails.
      expect(decode(good)).toMatchObject(good);
    });

    // Jest reports an error when each gets an empty table. The punch answer has only its required
    // status, so it would hit that here; samples without required fields would hit it in the
    // matching guard below.
    if (optional.length > 0)
      test.each(optional)('without %s it still reads, with a fallback', (field) => {
        // The rest pattern builds a new object without the field, so the sample shared by the
        // other tests stays unchanged.
        const { [field]: _dropped, ...rest } = good;
        const read = decode(rest) as Record<string, unknown>;
        expect(read).toBeDefined();
        // Accepts undefined, '', 0, false or a list as a fallback. A made-up text or a filled
        // object would fail, since it could pass for real data.
        expect(
          read[field] === undefined ||
            ['', 0, false].includes(read[field] as never) ||
            Array.isArray(read[field]),
        ).toBe(true);
      });

    if (optional.length > 0)
      test.each(optional)('with %s of the wrong kind it still reads', (field) => {
        // An object holding a list is neither a text, a number nor a list. Only the absence of an
        // error is checked here, not the value that is read.
        expect(() => decode({ ...good, [field]: { nested: [1] } })).not.toThrow();
      });

    if (required.length > 0)
      test.each(required)('without %s, or with it of the wrong kind, it fails', (field) => {
        const { [field]: _dropped, ...rest } = good;
        expect(() => decode(rest)).toThrow(DecodeError);
        // A required field must be usable, not just present: for the punch answer, a status of {
        // nested: [1] } fails just like a missing one.
        expect(() => decode({ ...good, [field]: { nested: [1] } })).toThrow(DecodeError);
      });

    // The last value is a list around a sound record, which must not be unwrapped. It reaches the
    // test as a list because the table also holds values that are no arrays.
    test.each([null, 'text', 42, [good]])('%p in place of the record fails', (value) => {
      expect(() => decode(value)).toThrow(DecodeError);
    });
  });
});

describe('field rules', () => {
  test.each([
    ['text', text, 'a', 'a'],
    ['a number as text', text, 12, '12'],
    ['NaN as text', text, NaN, ''],
    ['null as text', text, null, ''],
    ['a list as text', text, ['a'], ''],
    ['a number', num, 3.5, 3.5],
    ['a numeric text as number', num, '7', 7],
    ['a word as number', num, 'seven', 0],
    ['a truth value as number', num, true, 0],
  ])('%s', (_case, decode, value, expected) => {
    // Only values with a plain reading are converted: 12 gives '12' and '7' gives 7. NaN does not
    // become the text 'NaN', true does not count as 1, and a list with one text is not joined.
    expect(decode(value)).toBe(expected);
  });

  test('a list drops the entries that are no record and keeps the order of the rest', () => {
    const D = listOf(record({ id: text }));
    expect(D([{ id: 'a' }, null, 'x', { id: 2 }])).toEqual([{ id: 'a' }, { id: '2' }]);
    // listOf itself does not fail on a value that is no list. Where a whole answer has to be a
    // list, as with answers.photoGroups, the error has to come from another check.
    expect(D({ id: 'a' })).toEqual([]);
  });

  test('texts keep text entries and number entries as digits', () => {
    // The object is dropped and not turned into an empty text, so the result can be shorter than
    // the input.
    expect(texts(['a', 1, null, {}])).toEqual(['a', '1']);
  });

  test('a page reads its records and total, with fallbacks', () => {
    // The total of 5 stays although only one record came: it is the sent number, not the length of
    // this list.
    expect(page(record({ id: text }))({ records: [{ id: 1 }], total: '5' })).toEqual({
      records: [{ id: '1' }],
      total: 5,
    });
    expect(page(record({ id: text }))({})).toEqual({ records: [], total: 0 });
  });

  test('a message type sent as text stays text, so it matches no numbered type', () => {
    // toBe does not convert, so '15' and 15 are different results. Reading this field with num
    // would turn '15' into 15 and break the first check.
    expect(T.SystemMessageD({ type: '15' }).type).toBe('15');
    expect(T.SystemMessageD({ type: 15 }).type).toBe(15);
  });

  test('a role without a code text is left out of the list', () => {
    // The code is stricter than a plain text field: the number 1 is not turned into '1' but costs
    // the whole entry. A missing name only falls back to ''.
    expect(
      T.UserInfoAnswerD({ roleList: [{ code: 1, name: 'x' }, null, { code: 'doctor' }] }).roleList,
    ).toEqual([{ code: 'doctor', name: '' }]);
  });

  test('locations nest to any depth and drop entries that are no record', () => {
    const tree = T.answers.locations([
      { value: 1, children: [{ value: '2', children: [null, { value: '3' }] }] },
    ]);
    // Values become texts on each level, and null is dropped from the inner list as well. The leaf
    // must have no children list: an empty one would fail here, since toEqual only overlooks
    // undefined fields.
    expect(tree).toEqual([{ value: '1', children: [{ value: '2', children: [{ value: '3' }] }] }]);
  });
});

describe('decoded', () => {
  // Puts the real toast back after each test. Otherwise spyOn could hand the second test the same
  // spy, still holding the first test's call, and its check for no call would fail.
  afterEach(() => jest.restoreAllMocks());

  test('an unreadable answer becomes a failure with the bad-answer toast', async () => {
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // The request itself succeeded and only its data is unreadable. decoded has to resolve to a
    // failed result; if the DecodeError escaped, this await would throw and the test would fail.
    const result = await decoded(Promise.resolve({ ok: true, data: 'not a record' }), T.HomePageD);
    expect(result.ok).toBe(false);
    expect(toast).toHaveBeenCalledWith('服务返回数据异常');
  });

  test('a failure passes through untouched and without a second toast', async () => {
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    const failure = { ok: false as const, error: new Error('offline') };
    // toBe asks for the very same object, so a rebuilt failure with equal contents would not pass.
    // The original error therefore reaches the caller.
    expect(await decoded(Promise.resolve(failure), T.HomePageD)).toBe(failure);
    expect(toast).not.toHaveBeenCalled();
  });
});
