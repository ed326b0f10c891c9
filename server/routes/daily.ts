/*
 * Serves the daily-care screens: finding residents by location, filling in and submitting daily
 * evaluations, and recording measurements. An evaluation starts with the first saved score or a
 * direct submit, gathers scores and saved type names while open, and is closed by setting its
 * submitted flag. Saving and submitting both look up the open evaluation inside the write, so the
 * choice between updating and inserting rests on current data. Handlers check the request before
 * they write, which keeps a rejected list from being stored in part.
 */
import { asRecord, queryText, text, textList } from '../lib/fields';
import { refuse } from '../lib/http';
import { parseYearMonth, pad2, ymdhm } from '../lib/util';
import type { Evaluation, Resident } from '../state';

import { bedOf, checkOrganization, latestEvaluationTime, residentById } from './common';
import type { Ctx, Route } from './types';

function buildTree(ctx: Ctx) {
  checkOrganization(ctx);
  return ctx.store.ref.buildings;
}

/**
 * An empty filter matches any value, so callers pass '' for a level of the location they do not
 * restrict.
 */
const matches = (wanted: string, actual: string) => wanted === '' || wanted === actual;

function located(ctx: Ctx, build: string, level: string, room: string, bed: string): Resident[] {
  return ctx.store.residents
    .all()
    .filter(
      (r) =>
        matches(build, r.build) && matches(level, r.level) && matches(room, r.room) && matches(bed, r.bedNo),
    );
}

async function dailyResidents(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const build = text(body, 'build', { optional: true, max: 40 });
  const level = text(body, 'level', { optional: true, max: 40 });
  const room = text(body, 'roomNo', { optional: true, max: 40 });
  const sort = text(body, 'sort', { optional: true, max: 2 });
  if (!['', '0', '1'].includes(sort)) throw refuse.param('参数sort应为空、0或1');
  const userId = text(body, 'userId', { optional: true, max: 40 });
  // The user id is optional, but when sent it must equal the signed-in user's; the list below is
  // built from the context's user, not from this value.
  if (userId && userId !== ctx.user.userId) throw refuse.denied('用户信息不一致，请重新登录');
  if (body.caregiver !== undefined && body.caregiver !== 0 && body.caregiver !== 1)
    throw refuse.param('参数caregiver类型错误');
  // The empty bed filter keeps the residents of every bed in the chosen room. createTime carries
  // the latest submitted evaluation time, which the sort below relies on.
  const records = located(ctx, build, level, room, '').map((r) => ({
    oldManId: r.id,
    oldName: r.name,
    oldUrl: r.avatarUrl,
    nurseLevel: r.nurseLevel,
    bed: bedOf(r),
    temporary: r.tempAttendantId === ctx.user.userId ? 1 : 0,
    createTime: latestEvaluationTime(ctx.store, r.id),
    isExpanded: false,
  }));
  // Both '0' and '1' are non-empty strings and therefore truthy; just the empty value skips
  // sorting and leaves the store's order.
  if (sort) {
    // Residents never assessed go last whichever way the times are sorted.
    records.sort((a, b) => {
      // With a time missing on one side, that side counts 1 and the other 0: a missing and b
      // present gives 1 - 0 = 1, so a goes after b. Two missing times give 0 and keep their
      // relative order.
      if (!a.createTime || !b.createTime) return (a.createTime ? 0 : 1) - (b.createTime ? 0 : 1);
      // '0' puts the oldest assessment first and '1' the newest.
      return sort === '0'
        ? a.createTime.localeCompare(b.createTime)
        : b.createTime.localeCompare(a.createTime);
    });
  }
  return { records, total: records.length };
}

/** A new assessment, numbered within the caller's transaction and stored by the caller. */
function newEvaluation(ctx: Ctx, residentId: string): Evaluation {
  return {
    id: ctx.store.nextId('V'),
    residentId,
    evaluationTime: ymdhm(ctx.now),
    submitted: false,
    savedTypes: [],
    scores: {},
  };
}

function openEvaluation(ctx: Ctx, residentId: string): Evaluation | undefined {
  return ctx.store.evaluations.open(residentId);
}

async function monthEvaluations(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const month = parseYearMonth(text(body, 'date', { max: 10 }));
  if (!month) throw refuse.param('参数date应为年-月，例如2026-01');
  const resident = residentById(ctx.store, text(body, 'oldMenId', { max: 40 }));
  // Year 2026 and month 1 give "2026-01", which is matched against the start of the evaluation
  // time. The zero padding is needed: "2026-1" would match October to December instead of January.
  const prefix = `${month.year}-${pad2(month.month)}`;
  // Newest evaluations come first. A submitted evaluation lists just the types saved in it, while
  // an open one lists the full set of reference types, so the ones still to be done show up as not
  // assessed. Filtering the reference list, rather than walking savedTypes, keeps the reference
  // order.
  const list = ctx.store.evaluations
    .ofResident(resident.id)
    .filter((e) => e.evaluationTime.startsWith(prefix))
    .sort((a, b) => b.evaluationTime.localeCompare(a.evaluationTime))
    .map((e) => ({
      id: e.id,
      finish: e.submitted ? '已完成' : '继续评估',
      evaluationTime: e.evaluationTime,
      nurseEverydayEvaluateList: (e.submitted
        ? ctx.store.ref.dailyTypes.filter((t) => e.savedTypes.includes(t.name))
        : ctx.store.ref.dailyTypes
      ).map((t) => ({
        everyDayType: t.name,
        finish: e.submitted ? '已完成' : e.savedTypes.includes(t.name) ? '已保存' : '未评估',
        evaluationTime: e.evaluationTime,
      })),
    }));
  // The flag ignores the requested month: it can be true with an empty list when the open
  // evaluation belongs to another month.
  return { list, evaluateFlag: Boolean(openEvaluation(ctx, resident.id)) };
}

function typeNames(ctx: Ctx) {
  checkOrganization(ctx);
  return ctx.store.ref.dailyTypes.map((t) => t.name);
}

function evaluationFor(ctx: Ctx, residentId: string, evaluationTime: string): Evaluation | undefined {
  // No time means the evaluation in progress, which may not exist yet, so undefined is a normal
  // result here. A time that was given must match a record, or the request is refused.
  if (!evaluationTime) return openEvaluation(ctx, residentId);
  const found = ctx.store.evaluations.at(residentId, evaluationTime);
  if (!found) throw refuse.notFound('评估记录不存在');
  return found;
}

async function typeDetail(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const name = text(body, 'everyDayType', { max: 60 });
  const type = ctx.store.ref.dailyTypes.find((t) => t.name === name);
  if (!type) throw refuse.notFound('评估类型不存在');
  const resident = residentById(ctx.store, text(body, 'oldMenId', { max: 40 }));
  const evaluation = evaluationFor(
    ctx,
    resident.id,
    text(body, 'evaluationTime', { optional: true, max: 20 }),
  );
  // Before the first save there is no evaluation, and the form is then returned with blank scores.
  const scores = evaluation?.scores ?? {};
  return {
    everyDayType: type.name,
    scoring: type.scoring,
    precaution: type.precaution,
    projectRespList: type.items.map((i) => ({ ...i, score: scores[i.edId] ?? '' })),
    standard: { ...type.standard, score: scores[type.standard.edId] ?? '' },
  };
}

/**
 * One to six digits, optionally followed by a point and up to two decimals: "12", "12." and
 * "12.25" pass, while "-1", ".5" and "1.234" fail.
 */
const SCORE = /^\d{1,6}(\.\d{0,2})?$/;

/**
 * The request body is a bare list of rows, hence bodyValue instead of body. The rows may span
 * several types, but they go into one evaluation of one resident.
 */
async function saveScores(ctx: Ctx) {
  const value = await ctx.bodyValue();
  if (!Array.isArray(value)) throw refuse.param('请求数据应为评分列表');
  if (value.length > 200) throw refuse.param('评分项过多');
  const rows = value.map((item) => {
    const row = asRecord(item, '评分记录');
    return {
      edId: text(row, 'edId', { max: 20 }),
      score: text(row, 'score', { max: 20, empty: true }),
      oldId: text(row, 'oldId', { max: 40 }),
    };
  });
  // An empty list succeeds without starting an evaluation; it also has to leave here because
  // rows[0] is read below.
  if (rows.length === 0) return null;
  // The rows are merged into a single open evaluation, so two different resident ids cannot be
  // served by one request.
  const residentIds = new Set(rows.map((r) => r.oldId));
  if (residentIds.size > 1) throw refuse.param('一次只能保存一位老人的评分');
  const resident = residentById(ctx.store, rows[0].oldId);
  const touched = new Set<string>();
  // Goes through the whole list before the write starts, so one unknown item or malformed score
  // leaves the evaluation untouched. It also gathers the types the rows belong to, once each
  // however many rows they have.
  for (const row of rows) {
    const type = ctx.store.ref.dailyTypes.find(
      (t) => t.standard.edId === row.edId || t.items.some((i) => i.edId === row.edId),
    );
    if (!type) throw refuse.notFound(`评分项${row.edId}不存在`);
    // The standard's own row is exempt from the numeric pattern and may hold other text; item
    // scores must be numeric or empty, where empty clears the score.
    const isStandard = type.standard.edId === row.edId;
    if (!isStandard && row.score !== '' && !SCORE.test(row.score))
      throw refuse.param(`评分项${row.edId}的分值应为数字`);
    touched.add(type.name);
  }
  // The open evaluation is looked up inside the write, and a new one takes its id there too.
  // Whether one was found decides between put and insert.
  const evaluation = ctx.write(() => {
    const found = openEvaluation(ctx, resident.id);
    const open = found ?? newEvaluation(ctx, resident.id);
    // Scores are merged by edId: those not named in the request keep their value, and if an edId
    // occurs twice the later row wins.
    for (const row of rows) open.scores[row.edId] = row.score;
    // The check keeps a type name from being listed twice when it is saved again. A type counts as
    // saved even if the scores sent for it were empty.
    for (const name of touched) if (!open.savedTypes.includes(name)) open.savedTypes.push(name);
    if (found) ctx.store.evaluations.put(open);
    else ctx.store.evaluations.insert(open);
    return open;
  });
  // For an evaluation already in progress this is the time it was started, not the time of this
  // save. Clients can send it back to name the same evaluation in typeDetail or submit.
  return { evaluationTime: evaluation.evaluationTime };
}

async function submit(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  // Accepts one type name as a string or several as a list, and treats both as a list from here
  // on.
  const types =
    typeof body.everyDayType === 'string'
      ? [text(body, 'everyDayType', { max: 60 })]
      : textList(body, 'everyDayType', 20);
  if (types.length === 0) throw refuse.rule('请保存后再进行提交');
  for (const name of types)
    if (!ctx.store.ref.dailyTypes.some((t) => t.name === name))
      throw refuse.notFound(`评估类型${name}不存在`);
  const resident = residentById(ctx.store, text(body, 'oldMenId', { max: 40 }));
  const evaluationTime = text(body, 'evaluationTime', { optional: true, max: 20 });
  ctx.write(() => {
    const open = openEvaluation(ctx, resident.id);
    // A named time must be that of the open evaluation. If it is not, the records are searched to
    // tell a repeated submit from a time that matches nothing submitted. The throw comes before
    // any change in this write.
    if (evaluationTime && open?.evaluationTime !== evaluationTime) {
      const done = ctx.store.evaluations
        .ofResident(resident.id)
        .some((e) => e.evaluationTime === evaluationTime && e.submitted);
      throw done ? refuse.rule('该评估已提交，无需重复提交') : refuse.notFound('评估记录不存在');
    }
    // Without a named time, and with nothing open, the submit creates an evaluation and closes it
    // in the same write, with no scores in it.
    const evaluation = open ?? newEvaluation(ctx, resident.id);
    for (const name of types) if (!evaluation.savedTypes.includes(name)) evaluation.savedTypes.push(name);
    // Closes the evaluation as a whole: types saved earlier stay in savedTypes and are submitted
    // too, even if this request did not name them.
    evaluation.submitted = true;
    if (open) ctx.store.evaluations.put(evaluation);
    else ctx.store.evaluations.insert(evaluation);
  });
  return null;
}

function lifeResidents(ctx: Ctx) {
  checkOrganization(ctx);
  const type = ctx.query.get('type') ?? '';
  if (type !== '0' && type !== '1') throw refuse.param('参数type应为0或1');
  const q = (field: string) => queryText(ctx.query, field, true);
  // The four location filters are optional; unlike the evaluation list, this one can also be
  // narrowed to a single bed.
  return located(ctx, q('build'), q('level'), q('roomNo'), q('bedNo')).map((r) => ({
    oldManId: r.id,
    oldName: r.name,
    oldUrl: r.avatarUrl,
    temporary: r.tempAttendantId === ctx.user.userId ? 1 : 0,
    nurseLevelName: r.nurseLevel,
    bed: bedOf(r),
    allergicHistory: r.allergicHistory,
    pastIllness: r.pastIllness,
    presentIllness: r.presentIllness,
  }));
}

function measurement(ctx: Ctx) {
  const resident = residentById(ctx.store, queryText(ctx.query, 'oldId'));
  // A resident with nothing recorded still gets the full set of groups, with an empty string as
  // the value of each item.
  const values = ctx.store.measurements.get(resident.id) ?? {};
  return ctx.store.ref.measureGroups.map((g) => ({
    name: g.name,
    children: g.children.map((c) => ({
      id: c.id,
      name: c.name,
      tips: c.tips,
      unit: c.unit,
      number: values[c.id] ?? '',
    })),
  }));
}

/**
 * One to four digits with up to two decimals: "36.5" and "120" pass, "120/80" and "12345" do not.
 */
const MEASURE = /^\d{1,4}(\.\d{0,2})?$/;

async function addMeasurement(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  if (!ctx.user.roles.includes('nurse') && !ctx.user.roles.includes('doctor'))
    throw refuse.denied('只有护士和医生可以录入测量数据');
  const resident = residentById(ctx.store, text(body, 'oldmenId', { max: 40 }));
  const measures = body.measures;
  if (!Array.isArray(measures))
    throw refuse.param(measures === undefined ? '缺少参数measures' : '参数measures应为列表');
  if (measures.length === 0) throw refuse.rule('请至少评估一项内容');
  if (measures.length > 50) throw refuse.param('测量项过多');
  // Flattens the items of the groups into one set of ids, so each submitted row is checked with a
  // single lookup.
  const known = new Set(ctx.store.ref.measureGroups.flatMap((g) => g.children.map((c) => c.id)));
  // Checks the whole list before the write, so one bad row means that none of the values are
  // stored. The tuple type lets the write below take the id and the value apart.
  const entries = measures.map((m) => {
    const row = asRecord(m, '测量记录');
    const id = text(row, 'signsdataId', { max: 20 });
    const value = text(row, 'number', { max: 12 });
    if (!known.has(id)) throw refuse.notFound(`测量项${id}不存在`);
    if (!MEASURE.test(value)) throw refuse.param(`测量项${id}的数值格式不正确`);
    return [id, value] as const;
  });
  ctx.write(() => {
    // New values are laid over the stored ones, so items left out of the request keep their last
    // value. One value is held per item, and for an id sent twice the later row wins.
    const stored = ctx.store.measurements.get(resident.id) ?? {};
    for (const [id, value] of entries) stored[id] = value;
    ctx.store.measurements.set(resident.id, stored);
  });
  return null;
}

export const dailyRoutes: Route[] = [
  { method: 'GET', path: '/nurse/dailyData/getBuild', handler: buildTree },
  { method: 'GET', path: '/nurse/dailyData/getOldList', handler: lifeResidents },
  { method: 'POST', path: '/nurse/evaluate/v2/listElderly', handler: dailyResidents },
  { method: 'POST', path: '/nurse/evaluate/v2/listEverydayEvaluates', handler: monthEvaluations },
  { method: 'GET', path: '/nurse/evaluate/v2/listEverydayEvaluateFileNames', handler: typeNames },
  { method: 'POST', path: '/nurse/evaluate/v2/getEverydayFileDetail', handler: typeDetail },
  { method: 'POST', path: '/nurse/evaluate/v2/addNurseEverydayEvaluate', handler: saveScores },
  { method: 'POST', path: '/nurse/evaluate/v2/confirmToSubmit', handler: submit },
  { method: 'GET', path: '/nurse/dailyData/getMeasurement', handler: measurement },
  { method: 'POST', path: '/nurse/dailyData/addMeasurement', handler: addMeasurement },
];
