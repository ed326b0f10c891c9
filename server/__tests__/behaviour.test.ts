/*
 * Drives the service through its API and checks the rules behind the answers: paging, read state,
 * leave, clock-ins, assessments, measurements, albums and the schedule. Nearly all tests talk to
 * one service started in beforeAll with a fixed clock, signed in as carer01 or multi01. Its store
 * is not reset between tests, so earlier writes stay visible and several expectations depend on
 * the order of the tests. The usual pattern is to read a list, act on an entry, and read again to
 * see that the change was stored. Only the DATA_DIR test starts services of its own, one after the
 * other on the same directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXED_ANSWERS } from '../routes/task';
import { SHOWCASE_RESIDENT } from '../seed';

import { PNG, send, startService, uploadPictures, type Client } from './harness';

// The service's clock stands still at 10:40 on a fixed day, so time windows are predictable.
const clock = { now: new Date(2026, 2, 10, 10, 40) };
let client: Client;
let carer: string;
let multi: string;
beforeAll(async () => {
  client = await startService({ now: () => clock.now });
  carer = await client.login('carer01');
  multi = await client.login('multi01');
});
afterAll(() => client.close());

/**
 * Both helpers return just the parsed body, so a test that needs the HTTP status or another method
 * uses client.call directly.
 */
const get = async (path: string, token: string, query?: Record<string, string>) =>
  (await client.call('GET', path, { token, query })).json;
const post = async (path: string, token: string, body?: unknown, query?: Record<string, string>) =>
  (await client.call('POST', path, { token, body, query })).json;

// The totals are those of the seed. This block has to run before the leave tests, which add a
// request for the same user and would turn 26 into 27.
describe('paging', () => {
  it.each([
    ['GET', '/nurse/message/listMessages', 30],
    ['GET', '/nurse/message/v2/listBulletins', 28],
    ['GET', '/nurse/nurseLeave/pageQuery', 26],
    ['POST', '/nurse/news/listNews', 28],
    ['POST', '/nurse/newstwo/v2/APPNewsTwo', 28],
  ])('%s %s pages through every record once', async (method, path, total) => {
    const seen: string[] = [];
    // With totals from 26 to 30, page three is the last with records and page four checks that
    // reading past the end gives an empty page, not an error.
    for (let pageNum = 1; pageNum <= 4; pageNum += 1) {
      const paging = { pageNum, pageSize: 10 };
      // This route takes its paging as numbers in the body. The others take it as strings in the
      // query, even the one that is a POST.
      const answer = path.includes('APPNewsTwo')
        ? await post(path, carer, { ...paging, appType: 2, organizationId: 'ORG001' })
        : (
            await client.call(method, path, {
              token: carer,
              query: { pageNum: String(pageNum), pageSize: '10' },
            })
          ).json;
      expect(answer.code).toBe('00000');
      expect(answer.data.total).toBe(total);
      // For a total of 28, page three gives min(10, 28 - 20) = 8 and page four gives max(0, 28 -
      // 30) = 0.
      expect(answer.data.records.length).toBe(Math.max(0, Math.min(10, total - (pageNum - 1) * 10)));
      // Leave records are identified by leaveId, the other kinds by id.
      seen.push(...answer.data.records.map((r: { id?: string; leaveId?: string }) => r.id ?? r.leaveId));
    }
    // A record repeated on two pages would make the set smaller than the total, which the page
    // lengths alone would not show.
    expect(new Set(seen).size).toBe(total);
  });
});

describe('messages', () => {
  it('a detail fetch marks the message read and lowers the home count', async () => {
    const before = (await get('/nurse/home/getHomePage', carer)).data.count;
    // A page of 30 holds all of this user's messages, so the unread one can't be hidden on a later
    // page.
    const unread = (
      await get('/nurse/message/listMessages', carer, { pageNum: '1', pageSize: '30' })
    ).data.records.find((m: { isTrue: number }) => m.isTrue === 0);
    // Although a GET, this call has a side effect: it marks the message read.
    const detail = await get('/nurse/message/getMessageDetail', carer, { messageId: unread.id });
    expect(detail.data).toMatchObject({
      id: unread.id,
      title: unread.title,
      content: unread.content,
      type: unread.type,
    });
    const after = (
      await get('/nurse/message/listMessages', carer, { pageNum: '1', pageSize: '30' })
    ).data.records.find((m: { id: string }) => m.id === unread.id);
    expect(after.isTrue).toBe(1);
    expect((await get('/nurse/home/getHomePage', carer)).data.count).toBe(before - 1);
  });

  it('a type 19 detail carries the table records with a head row', async () => {
    const list = (await get('/nurse/message/listMessages', carer, { pageNum: '1', pageSize: '30' })).data
      .records;
    const rest = list.find((m: { type: number }) => m.type === 19);
    const detail = await get('/nurse/message/getMessageDetail', carer, { messageId: rest.id });
    // The first record isn't data but the column titles, so a filled table needs at least two
    // records.
    expect(detail.data.records[0]).toEqual({ oldName: '老人姓名', attendant: '临时护理员' });
    expect(detail.data.records.length).toBeGreaterThan(1);
  });

  // The home count covers messages and announcements together, so it reaches zero only after both
  // one-click calls. The test leaves everything read for carer01; a test that needs an unread
  // message for that user has to come earlier.
  it('one-click read marks all system messages, then all announcements', async () => {
    expect((await get('/nurse/message/oneClickRead', carer)).code).toBe('00000');
    const messages = (await get('/nurse/message/listMessages', carer, { pageNum: '1', pageSize: '100' })).data
      .records;
    expect(messages.every((m: { isTrue: number }) => m.isTrue === 1)).toBe(true);
    const bulletin = (
      await get('/nurse/message/v2/listBulletins', carer, { pageNum: '1', pageSize: '100' })
    ).data.records.find((b: { isTrue: number }) => b.isTrue === 0);
    expect(
      (await get('/nurse/message/v2/getBulletinDetail', carer, { id: bulletin.id })).data.content,
    ).toMatch(/^<p>/);
    // The messages are all read by now, so what is still counted here are announcements.
    expect((await get('/nurse/home/getHomePage', carer)).data.count).toBeGreaterThan(0);
    expect(
      (await get('/nurse/message/v2/oneClickReadBulletin', carer, { organizationId: 'ORG001' })).code,
    ).toBe('00000');
    expect((await get('/nurse/home/getHomePage', carer)).data.count).toBe(0);
    // Read state is per user: another attendant still has unread messages.
    expect((await get('/nurse/home/getHomePage', multi)).data.count).toBeGreaterThan(0);
  });
});

describe('leave', () => {
  it('a new request waits, a revoke changes its status, a second revoke is refused', async () => {
    // The duration is sent by the client, not left to the service: 09:00 to 11:30 is 2.5 hours.
    // The detail has to give the same figure back.
    const added = await post('/nurse/nurseLeave/add', carer, {
      leaveType: '2',
      startTime: '2026-03-12 09:00',
      endTime: '2026-03-12 11:30',
      duration: 2.5,
      reason: '陪同老人复查',
      imgIds: [],
    });
    expect(added.code).toBe('00000');
    // The new request is expected at the top of the first page, ahead of the seeded ones.
    const first = (await get('/nurse/nurseLeave/pageQuery', carer, { pageNum: '1', pageSize: '10' })).data
      .records[0];
    expect(first).toMatchObject({
      leaveId: added.data.leaveId,
      status: '1',
      statusName: '待审核',
      leaveTypeName: '外出陪护',
      startTime: '2026-03-12 09:00',
    });
    // The id goes into the query of a PUT, which the get and post helpers don't cover.
    const revoke = await client.call('PUT', '/nurse/nurseLeave/cancel', {
      token: carer,
      query: { leaveId: first.leaveId },
    });
    expect(revoke.json.code).toBe('00000');
    expect((await get('/nurse/nurseLeave/detailById', carer, { leaveId: first.leaveId })).data).toMatchObject(
      { status: '4', statusName: '已撤销', duration: 2.5, nurseName: '张桂芳', departmentName: '护理部' },
    );
    // The status is now "4", and only a request in status "1" can be revoked, so the repeat is
    // refused instead of passing silently.
    const again = await client.call('PUT', '/nurse/nurseLeave/cancel', {
      token: carer,
      query: { leaveId: first.leaveId },
    });
    expect(again.json.msg).toBe('只有待审核的请假申请可以撤销');
  });

  it('every status is seeded; approved ones name the temporary caregivers, refused ones the reason', async () => {
    const all = (await get('/nurse/nurseLeave/pageQuery', multi, { pageNum: '1', pageSize: '100' })).data
      .records;
    // Compared as sets, so a missing status fails and so does an unknown one.
    expect(new Set(all.map((l: { status: string }) => l.status))).toEqual(new Set(['1', '2', '3', '4']));
    const approved = await get('/nurse/nurseLeave/detailById', multi, {
      leaveId: all.find((l: { status: string }) => l.status === '2').leaveId,
    });
    expect(approved.data.nurseList[0]).toEqual({
      elderPhoto: expect.stringContaining('/api/files/'),
      elderName: expect.any(String),
      nurseName: expect.any(String),
      nursePhone: expect.stringMatching(/^1\d{10}$/),
    });
    // A refused request has a remark but an empty caregiver list, not a missing one.
    const refused = await get('/nurse/nurseLeave/detailById', multi, {
      leaveId: all.find((l: { status: string }) => l.status === '3').leaveId,
    });
    expect(refused.data.remark).not.toBe('');
    expect(refused.data.nurseList).toEqual([]);
  });

  it('a leave of another user is not found', async () => {
    // The leave belongs to multi01 and is asked for by carer01. The answer is that the record
    // doesn't exist, which doesn't reveal that somebody else has it.
    const mine = (await get('/nurse/nurseLeave/pageQuery', multi, { pageNum: '1', pageSize: '1' })).data
      .records[0];
    expect((await get('/nurse/nurseLeave/detailById', carer, { leaveId: mine.leaveId })).msg).toBe(
      '请假记录不存在',
    );
  });
});

describe('care tasks', () => {
  // Times are HH:mm text. The status values seen below are "0" open, "1" clocked in time, "2"
  // clocked late and "3" overdue but still open. nowTime is the clock-in time and stays empty
  // while the task is open.
  type Task = {
    id: string;
    name: string;
    startTime: string;
    endTime: string;
    status: string;
    nowTime: string;
  };
  // One resident with the tasks of the day. clockEverday is the task due now, or an empty object
  // when there is none, so check its id before using it. A leaveStatus other than "0" means the
  // resident is out.
  type Plan = {
    oldId: string;
    type: number;
    leaveStatus: string;
    clockEverday: Task | Record<string, never>;
    clockEverdayList: Task[];
  };
  const plan = async (): Promise<Plan[]> => (await post('/nurse/news/findDay', carer)).data;
  // Turns HH:mm into minutes since midnight, so 10:40 gives 10 * 60 + 40 = 640. It cuts at fixed
  // positions and therefore needs two-digit hours.
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

  it('today has residents in regular and temporary charge, with the task due now', async () => {
    const residents = await plan();
    expect(residents.length).toBe(13);
    expect(residents.filter((r) => r.type === 1).length).toBe(3);
    const present = residents.filter((r) => r.leaveStatus === '0');
    // At least one resident has to be out on leave; the refusal test further down depends on
    // finding one.
    expect(present.length).toBeLessThan(residents.length);
    for (const r of present) {
      const current = r.clockEverday as Task;
      if (!current.id) continue;
      expect(r.clockEverdayList.map((t) => t.id)).toContain(current.id);
      // The due task may not have begun yet, but it can't have ended before 10:40.
      expect(minutes(current.endTime)).toBeGreaterThanOrEqual(10 * 60 + 40);
    }
  });

  it('clock-in state follows the slot: in time "1", late "2", far too early refused, twice refused', async () => {
    // Leaves out the residents with fixed answers, whose state doesn't follow the clock, and the
    // showcase resident. Clocking in the showcase resident's overdue task would turn its "3" into
    // "2" and break the check in the next test.
    const residents = (await plan()).filter(
      (r) => r.leaveStatus === '0' && !(r.oldId in FIXED_ANSWERS) && r.oldId !== SHOWCASE_RESIDENT,
    );
    const tasks = residents.flatMap((r) => r.clockEverdayList);
    const now = 10 * 60 + 40;
    // An open task whose slot contains 640, both ends included.
    const inSlot = tasks.find(
      (t) => t.status === '0' && minutes(t.startTime) <= now && now <= minutes(t.endTime),
    )!;
    const late = tasks.find((t) => t.status === '3')!;
    // Starts after minute 700, later than 11:40, so it is more than an hour away.
    const early = tasks.find((t) => minutes(t.startTime) > now + 60)!;
    const punch = (t: Task) =>
      post('/nurse/news/doClock', carer, { id: t.id, startTime: t.startTime, endTime: t.endTime });
    expect((await punch(inSlot)).data).toMatchObject({ status: '1', nowTime: '10:40' });
    expect((await punch(late)).data).toMatchObject({ status: '2', nowTime: '10:40' });
    expect((await punch(early)).msg).toBe(`未到打卡时间，请在${early.startTime}前后打卡`);
    // The first punch for this task went through above, so the second one has to be refused and
    // must not change the stored time.
    expect((await punch(inSlot)).msg).toBe('该任务已打卡');
    // Reads the plan again, because the answers alone would not prove that the clock-ins were
    // stored.
    const after = (await plan()).flatMap((r) => r.clockEverdayList);
    expect(after.find((t) => t.id === inSlot.id)).toMatchObject({ status: '1', nowTime: '10:40' });
    expect(after.find((t) => t.id === late.id)).toMatchObject({ status: '2', nowTime: '10:40' });
  });

  it('demo residents answer their fixed state at any hour; "0" and "3" leave the task open', async () => {
    // Read once before the loop. That is enough, since each pass clocks in for a different
    // resident.
    const residents = await plan();
    for (const [oldId, status] of Object.entries(FIXED_ANSWERS)) {
      const resident = residents.find((r) => r.oldId === oldId)!;
      // Either kind of open task will do, because the fixed answer doesn't depend on the slot.
      const task = resident.clockEverdayList.find((t) => t.status === '0' || t.status === '3')!;
      const answer = await post('/nurse/news/doClock', carer, { id: task.id, startTime: '', endTime: '' });
      expect(answer.data).toMatchObject({ id: task.id, status });
      const after = (await plan())
        .find((r) => r.oldId === oldId)!
        .clockEverdayList.find((t) => t.id === task.id)!;
      // Answers "1" and "2" are stored with the clock-in time. With "0" or "3" the task keeps the
      // status it had before, whatever the answer said, and has no time.
      if (status === '1' || status === '2') expect(after).toMatchObject({ status, nowTime: '10:40' });
      else expect(after).toMatchObject({ status: task.status, nowTime: '' });
    }
    const showcase = residents.find((r) => r.oldId === SHOWCASE_RESIDENT)!;
    // The showcase resident shows in time, late and overdue side by side, in this order.
    expect(showcase.clockEverdayList.slice(0, 3).map((t) => t.status)).toEqual(['1', '2', '3']);
  });

  it('refuses clocking in for a resident out on leave or of another attendant', async () => {
    const away = (await plan()).find((r) => r.leaveStatus !== '0')!;
    const task = away.clockEverdayList[0];
    expect((await post('/nurse/news/doClock', carer, { id: task.id, startTime: '', endTime: '' })).msg).toBe(
      '老人外出请假中，无需打卡',
    );
    // Taken from the plan of multi01, so the task exists but its resident is not in the care of
    // carer01.
    const other = (await post('/nurse/news/findDay', multi)).data[0].clockEverdayList[0];
    expect((await post('/nurse/news/doClock', carer, { id: other.id, startTime: '', endTime: '' })).msg).toBe(
      '该老人不在您的看护范围内',
    );
  });

  it('records of seven days end with today and carry today’s clock-ins', async () => {
    const [first] = await plan();
    // A POST without a body: the resident is named in the query.
    const answer = await post('/nurse/news/findSevenDay', carer, undefined, { oldId: first.oldId });
    expect(answer.data.sevenTimeList.length).toBe(7);
    // The list runs from the newest day to the oldest: index 0 is today, 10 March, and index 6 is
    // six days earlier, 4 March.
    expect(answer.data.sevenTimeList[0].dateTime).toMatch(/^2026-03-10 星期二$/);
    expect(answer.data.sevenTimeList[6].dateTime).toMatch(/^2026-03-04 /);
    // Today's entry has to match the day plan task for task, including any clock-in made by the
    // tests above.
    expect(answer.data.sevenTimeList[0].clockEverdayList).toEqual(first.clockEverdayList);
  });
});

describe('admission', () => {
  it('a submit takes the resident off the candidate list and the record comes back for review', async () => {
    const nurse = await client.login('nurse01');
    const candidates = (await get('/nurse/estimate/v2/getEstimateList', nurse, { organizationId: 'ORG001' }))
      .data;
    expect(candidates.length).toBe(6);
    const { id } = candidates[0];
    const info = (await get('/nurse/estimate/v2/getOldmanInfo', nurse, { oldmanId: id })).data;
    expect(info).toMatchObject({ id, oldName: candidates[0].oldName });
    // The resident record names its key id while the submit expects oldmanId, so the id is added
    // on top of the spread record.
    const answer = await post('/nurse/estimate/v2/addEstimate', nurse, {
      ...info,
      oldmanId: id,
      admissionMode: '轮椅',
      introduce: '住院须知,作息',
      allergicReq: { medicine: '青霉素', food: '', other: '' },
      presentReq: { disease: '高血压,糖尿病', tumour: '', inheritance: '', other: '' },
      dietaryRequirements: '低盐软食',
      mentality: '镇静 ,悲哀',
      lifeFeature: { t: '36.5', w: '60', p: '72', r: '18', bpl: '120', bpr: '80' },
    });
    expect(answer.code).toBe('00000');
    const left = (await get('/nurse/estimate/v2/getEstimateList', nurse)).data.map(
      (c: { id: string }) => c.id,
    );
    expect(left).not.toContain(id);
    // One less than the six seeded candidates, so exactly one resident has left the list.
    expect(left.length).toBe(5);
    const review = (await get('/nurse/estimate/v2/getEstimate', nurse, { oldmanId: id })).data;
    // Values sent inside lifeFeature come back at the top level, and several diseases stay in one
    // text after their label.
    expect(review).toMatchObject({
      admissionMode: '轮椅',
      allergicHistory: '药物：青霉素',
      presentIllness: '疾病：高血压,糖尿病',
      mentality: '镇静 ,悲哀',
      t: '36.5',
      bpl: '120',
      bpr: '80',
      dietaryRequirements: '低盐软食',
    });
  });
});

describe('daily assessment', () => {
  const resident = 'R2010';
  const type = '跌倒风险评估';

  it('saved scores come back, the open assessment hides a new one, and the submit finishes it', async () => {
    // An empty evaluationTime asks for a blank form, so every score has to be empty.
    const before = (
      await post('/nurse/evaluate/v2/getEverydayFileDetail', multi, {
        everyDayType: type,
        evaluationTime: '',
        oldMenId: resident,
      })
    ).data;
    expect(before.scoring).toBe(1);
    expect(before.projectRespList.every((i: { score: string }) => i.score === '')).toBe(true);
    const [a, b] = before.projectRespList;
    // The result level is saved like a score, under the edId of the standard, with text in place
    // of a number.
    const saved = await post('/nurse/evaluate/v2/addNurseEverydayEvaluate', multi, [
      { edId: a.edId, score: '25', oldId: resident },
      { edId: b.edId, score: '15', oldId: resident },
      { edId: before.standard.edId, score: '中风险', oldId: resident },
    ]);
    expect(saved.code).toBe('00000');
    const month = (
      await post('/nurse/evaluate/v2/listEverydayEvaluates', multi, { date: '2026-03', oldMenId: resident })
    ).data;
    // The flag is true while an assessment is still open and turns false once it has been
    // submitted.
    expect(month.evaluateFlag).toBe(true);
    const open = month.list.find((e: { finish: string }) => e.finish === '继续评估');
    // The service sets the time when saving. It identifies the assessment in the calls that
    // follow.
    expect(open.evaluationTime).toBe(saved.data.evaluationTime);
    expect(
      open.nurseEverydayEvaluateList.find((t: { everyDayType: string }) => t.everyDayType === type).finish,
    ).toBe('已保存');
    const again = (
      await post('/nurse/evaluate/v2/getEverydayFileDetail', multi, {
        everyDayType: type,
        evaluationTime: open.evaluationTime,
        oldMenId: resident,
      })
    ).data;
    expect(again.projectRespList.slice(0, 2).map((i: { score: string }) => i.score)).toEqual(['25', '15']);
    expect(again.standard.score).toBe('中风险');
    // Submitting takes a list of types, whereas saving works on scores and the detail call takes a
    // single type.
    const submitted = await post('/nurse/evaluate/v2/confirmToSubmit', multi, {
      everyDayType: [type],
      evaluationTime: open.evaluationTime,
      oldMenId: resident,
    });
    expect(submitted.code).toBe('00000');
    const done = (
      await post('/nurse/evaluate/v2/listEverydayEvaluates', multi, { date: '2026-03', oldMenId: resident })
    ).data;
    expect(done.evaluateFlag).toBe(false);
    // toMatchObject wants arrays of equal length, so this also proves that the assessment holds
    // just the one type.
    expect(
      done.list.find((e: { evaluationTime: string }) => e.evaluationTime === open.evaluationTime),
    ).toMatchObject({
      finish: '已完成',
      nurseEverydayEvaluateList: [{ everyDayType: type, finish: '已完成' }],
    });
    const listed = (
      await post('/nurse/evaluate/v2/listElderly', multi, {
        build: '',
        level: '',
        roomNo: '',
        sort: '',
        caregiver: 0,
        userId: 'U1004',
        organizationId: 'ORG001',
      })
    ).data.records;
    // The createTime in the resident list is the time of the latest assessment, so it has to move
    // to the one just submitted.
    expect(listed.find((r: { oldManId: string }) => r.oldManId === resident).createTime).toBe(
      open.evaluationTime,
    );
  });

  it.each([
    ['', (times: string[]) => times],
    ['0', (times: string[]) => [...times].sort()],
    ['1', (times: string[]) => [...times].sort().reverse()],
  ])('sort "%s" orders by the latest assessment time', async (sort, expected) => {
    const records = (
      await post('/nurse/evaluate/v2/listElderly', multi, {
        build: '1号楼',
        level: '1层',
        roomNo: '',
        sort,
        caregiver: 0,
      })
    ).data.records;
    expect(records.every((r: { bed: string }) => r.bed.startsWith('1号楼1层'))).toBe(true);
    // Residents without an assessment have no time and are dropped before the order is checked;
    // the count below still includes them.
    const times = records.map((r: { createTime: string }) => r.createTime).filter(Boolean);
    // With an empty sort no order is promised, so only the location filter and the count are
    // checked. "0" means oldest first and "1" newest first.
    if (sort) expect(times).toEqual(expected(times));
    expect(records.length).toBe(8);
  });
});

describe('vital signs', () => {
  it('narrows by location and keeps recorded measurements', async () => {
    const list = (
      await get('/nurse/dailyData/getOldList', multi, {
        build: '2号楼',
        level: '3层',
        roomNo: '301',
        bedNo: '',
        type: '1',
        organizationId: 'ORG001',
      })
    ).data;
    // The empty bedNo doesn't narrow the search, so both beds of room 301 are returned.
    expect(list.map((r: { bed: string }) => r.bed)).toEqual(['2号楼3层301-1床', '2号楼3层301-2床']);
    const id = list[0].oldManId;
    const saved = await post('/nurse/dailyData/addMeasurement', multi, {
      oldmenId: id,
      organizationId: 'ORG001',
      measures: [
        { signsdataId: '1', number: '36.5' },
        { signsdataId: '6', number: '5.8' },
      ],
    });
    expect(saved.code).toBe('00000');
    const groups = (await get('/nurse/dailyData/getMeasurement', multi, { oldId: id })).data;
    // Measurements come back in groups, so the children are flattened before looking them up by
    // the id they were saved under.
    const items = groups.flatMap((g: { children: { id: string; number: string }[] }) => g.children);
    expect(items.find((i: { id: string }) => i.id === '1').number).toBe('36.5');
    expect(items.find((i: { id: string }) => i.id === '6').number).toBe('5.8');
  });
});

describe('activity pool and avatar', () => {
  it('creates an album, adds an uploaded photo, serves it, deletes it and the album', async () => {
    // An empty aid creates an album; the new id comes back in the answer.
    const created = await post('/nurse/photo/addOrUpdateAlbum', carer, {
      aid: '',
      id: 'G5',
      name: '玄武湖踏青',
      organizationId: 'ORG001',
    });
    expect(created.code).toBe('00000');
    const albums = (
      await get('/nurse/photo/getAlbumList', carer, { pageNum: '1', pageSize: '10', photoId: 'G5' })
    ).data;
    expect(albums).toMatchObject({
      total: 1,
      records: [{ aid: created.data.aid, aname: '玄武湖踏青', acover: '', total: 0 }],
    });
    // The same picture twice still gives two files with ids of their own. Uploading only stores
    // them; the uploadPhoto call below puts them into the album.
    const upload = await uploadPictures(client, carer, [PNG, PNG], '0');
    expect(upload.json.code).toBe('00000');
    const fileIds = upload.json.data.map((f: { fileId: string }) => f.fileId);
    expect((await post('/nurse/photo/uploadPhoto', carer, { fileIds, relaId: created.data.aid })).code).toBe(
      '00000',
    );
    const detail = (
      await get('/nurse/photo/getAlbumDetail', carer, {
        pageNum: '1',
        pageSize: '10',
        albumId: created.data.aid,
      })
    ).data;
    // Photos are grouped by day and the total counts the groups, so two photos added on the same
    // day give 1.
    expect(detail.total).toBe(1);
    expect(detail.records[0].time).toBe('2026-03-10');
    // Both sides are sorted because the order of photos within a day isn't part of the check.
    expect(detail.records[0].photos.map((p: { fileId: string }) => p.fileId).sort()).toEqual(
      [...fileIds].sort(),
    );
    // Only the path of the picture address is requested, from the test service and without passing
    // a token.
    const served = await send(client.base, 'GET', new URL(detail.records[0].photos[0].url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    const group = (await get('/nurse/photo/getPhotoList', carer)).data.find(
      (g: { photoId: string }) => g.photoId === 'G5',
    );
    expect(group.photos).toContain(detail.records[0].photos[0].url);
    expect(
      (await post('/nurse/photo/deletePhoto', carer, { albumId: created.data.aid, fileIds: [fileIds[0]] }))
        .code,
    ).toBe('00000');
    const left = (
      await get('/nurse/photo/getAlbumDetail', carer, {
        pageNum: '1',
        pageSize: '10',
        albumId: created.data.aid,
      })
    ).data;
    expect(left.records[0].photos.map((p: { fileId: string }) => p.fileId)).toEqual([fileIds[1]]);
    // One photo is still in the album, so an album doesn't have to be empty to be deleted.
    expect((await get('/nurse/photo/deleteAlbum', carer, { albumId: created.data.aid })).code).toBe('00000');
    expect(
      (await get('/nurse/photo/getAlbumList', carer, { pageNum: '1', pageSize: '10', photoId: 'G5' })).data
        .total,
    ).toBe(0);
  });

  it('pages the albums of a large group', async () => {
    const first = (
      await get('/nurse/photo/getAlbumList', carer, { pageNum: '1', pageSize: '10', photoId: 'G1' })
    ).data;
    const second = (
      await get('/nurse/photo/getAlbumList', carer, { pageNum: '2', pageSize: '10', photoId: 'G1' })
    ).data;
    expect(first.total).toBe(12);
    // Twelve albums at ten a page make 10 + 2. An album lost or repeated at the page boundary
    // would change the sum.
    expect(first.records.length + second.records.length).toBe(12);
  });

  it('an avatar upload changes the logo of the user record', async () => {
    const upload = await uploadPictures(client, multi, [PNG], '7');
    const [file] = upload.json.data;
    const changed = await client.call('PUT', '/nurse/user/modifyUser', {
      token: multi,
      body: { account: 'multi01', avatar: file.fileUrl, avatarId: file.fileId },
    });
    expect(changed.json.code).toBe('00000');
    expect((await get('/nurse/user/queryUser', multi)).data.avatar).toBe(file.fileUrl);
    // Somebody else's upload cannot become one's avatar.
    const foreign = await client.call('PUT', '/nurse/user/modifyUser', {
      token: carer,
      body: { account: 'carer01', avatar: file.fileUrl, avatarId: file.fileId },
    });
    expect(foreign.json.msg).toBe('头像图片不存在，请重新上传');
  });
});

describe('schedule', () => {
  // A month without a leading zero is accepted. Only the month of the fixed clock has a day marked
  // as today, and a month without a plan gives an empty list, not an error.
  it.each([
    ['2026-3', 31, true],
    ['2026-01', 31, false],
    ['2025-12', 0, false],
  ])('%s answers %i days', async (date, days, hasToday) => {
    const list = (await post('/nurse/ydp/departmentPlan', carer, { date, userId: 'U1004' })).data;
    expect(list.length).toBe(days);
    expect(list.filter((d: { today: string }) => d.today === '1').length).toBe(hasToday ? 1 : 0);
  });
});

describe('DATA_DIR', () => {
  it('keeps state and sessions between runs', async () => {
    // A directory of its own for each run, so nothing left by an earlier run can make the test
    // pass.
    const dir = mkdtempSync(join(tmpdir(), 'svc-state-'));
    try {
      const one = await startService({ dataDir: dir });
      const token = await one.login('nurse01');
      const made = await one.call('POST', '/nurse/photo/addOrUpdateAlbum', {
        token,
        body: { aid: '', id: 'G2', name: '留存测试' },
      });
      // The first service is closed before the second opens the same directory, so the two never
      // work on it at once.
      await one.close();
      const two = await startService({ dataDir: dir });
      // Uses the token issued by the first service, which shows that sessions are kept as well as
      // the album.
      const albums = await two.call('GET', '/nurse/photo/getAlbumList', {
        token,
        query: { pageNum: '1', pageSize: '50', photoId: 'G2' },
      });
      expect(albums.json.data.records.map((a: { aid: string }) => a.aid)).toContain(made.json.data.aid);
      await two.close();
    } finally {
      // Removes the directory even when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
