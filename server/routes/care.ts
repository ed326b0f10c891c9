/*
 * Serves the care pages: the residents a user looks after, their care plans and case reports, and
 * the admission assessment. The read handlers find a resident by a query parameter and reshape
 * stored data into the field names the client expects. An assessment moves through three of them:
 * candidates lists residents whose admission is pending, addEstimate stores the form and ends that
 * state, and estimate reads the form back.
 */
import { asRecord, queryText, text, type Json } from '../lib/fields';
import { refuse } from '../lib/http';
import type { Resident } from '../state';

import { bedOf, checkOrganization, residentById, residentsInCharge } from './common';
import type { Ctx, Route } from './types';

function manageList(ctx: Ctx) {
  return residentsInCharge(ctx.store, ctx.user).map((r) => ({
    id: r.id,
    oldName: r.name,
    oldUrl: r.avatarUrl,
    temporary: r.tempAttendantId === ctx.user.userId ? 1 : 0,
    nurseLevel: r.nurseLevel,
    bed: bedOf(r),
    age: String(r.age),
    dateOfBirth: r.dateOfBirth,
    national: r.national,
    gender: r.gender,
    guaranteeName: r.guaranteeName,
    guaranteePhone: r.guaranteePhone,
    physical: r.hasCaseReport ? '1' : '0',
    dietaryRequirements: r.dietaryRequirements,
    allergicHistory: r.allergicHistory,
    pastIllness: r.pastIllness,
    presentIllness: r.presentIllness,
  }));
}

function carePlan(ctx: Ctx) {
  const resident = residentById(ctx.store, queryText(ctx.query, 'oldId'));
  const type = queryText(ctx.query, 'type');
  if (type !== '0' && type !== '1') throw refuse.param('参数type应为0或1');
  const plan = ctx.store.carePlans.get(resident.id);
  // A resident without a plan gets an empty list, not an error; type 0 selects the daily plan and
  // 1 the cognitive one.
  return plan ? (type === '0' ? plan.daily : plan.cognitive) : [];
}

function caseReport(ctx: Ctx) {
  const resident = residentById(ctx.store, queryText(ctx.query, 'oldMenId'));
  return ctx.store.caseReports.get(resident.id) ?? [];
}

const candidateView = (r: Resident) => ({
  id: r.id,
  oldUrl: r.avatarUrl,
  oldName: r.name,
  nurseLevel: r.nurseLevel,
  bed: bedOf(r),
  admittedAt: r.admittedAt,
});

function candidates(ctx: Ctx) {
  checkOrganization(ctx);
  return ctx.store.residents
    .all()
    .filter((r) => r.admissionPending)
    .map(candidateView);
}

function residentInfo(ctx: Ctx) {
  const r = residentById(ctx.store, queryText(ctx.query, 'oldmanId'));
  return {
    id: r.id,
    oldName: r.name,
    gender: r.gender,
    age: String(r.age),
    national: r.national,
    nativePlace: r.nativePlace,
    marriage: r.marriage,
    education: r.education,
    guaranteePhone: r.guaranteePhone,
    guaranteeAddress: r.guaranteeAddress,
  };
}

/**
 * These names serve both as keys in the request body and as keys in the stored record, so renaming
 * one also affects reading back older records.
 */
const REVIEW_FIELDS = [
  'admissionMode',
  'treatment',
  'introduce',
  'diagnosis',
  'pastIllness',
  'healthAwareness',
  'smoke',
  'drink',
  'appetite',
  'dietaryRequirements',
  'chew',
  'swallow',
  'sleep',
  'assistedInsomnia',
  'shit',
  'urine',
  'selfcareAbility',
  'activityAbility',
  'mentality',
  'worry',
  'socialAbility',
  'mentalState',
  'expression',
  'pupil',
  'reflectionToLight',
  'nutritionalStatus',
  'skin',
  'bedsore',
  'mucousMembrane',
  'fiveSensesFunction',
  'oralCavity',
  'tongue',
  'gums',
  'tooth',
  'catheter',
  'wound',
  'other',
  'occupation',
  'appetiteDay',
  'chewCause',
  'swallowCause',
  'assistedInsomniaCause',
  'shitCause',
  'urineTime',
  'urineColor',
  'urineCause',
  'selfcareAbilityCause',
  'healthAwarenessCause',
  'worryCause',
  'bedsoreScope',
];

/**
 * Reads an optional group of texts from the body. A missing or null group gives an empty object
 * without the keys, which is why callers fall back to blank texts. Only the listed keys are
 * copied; others in the group are dropped.
 */
function nested(body: Json, field: string, keys: string[]): Record<string, string> {
  const value = body[field];
  if (value === undefined || value === null) return {};
  const record = asRecord(value, `参数${field}`);
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = text(record, key, { optional: true, max: 500 });
  return out;
}

/**
 * Joins the filled-in parts into one line and skips blank ones: 药物 with 青霉素, an empty 食物 and 其他
 * with 花粉 give "药物：青霉素；其他：花粉". All blank gives an empty text.
 */
function joinLabelled(parts: [string, string][]): string {
  return parts
    .filter(([, v]) => v.trim() !== '')
    .map(([label, v]) => `${label}：${v}`)
    .join('；');
}

async function addEstimate(ctx: Ctx) {
  const body = await ctx.body();
  // Either role is enough; a user with neither is refused before anything is looked up or stored.
  if (!ctx.user.roles.includes('nurse') && !ctx.user.roles.includes('doctor'))
    throw refuse.denied('只有护士和医生可以提交入院评估');
  const resident = residentById(ctx.store, text(body, 'oldmanId', { max: 40 }));
  const record: Record<string, string> = { oldmanId: resident.id };
  for (const field of REVIEW_FIELDS) record[field] = text(body, field, { optional: true, max: 1000 });
  // Read as optional in the loop above, but required here, so a text of spaces alone is refused
  // too.
  if (!record.dietaryRequirements.trim()) throw refuse.param('请输入饮食习惯');
  const allergy = nested(body, 'allergicReq', ['medicine', 'food', 'other']);
  const family = nested(body, 'presentReq', ['disease', 'tumour', 'inheritance', 'other']);
  const life = nested(body, 'lifeFeature', ['t', 'w', 'p', 'r', 'bpl', 'bpr']);
  record.allergicHistory = joinLabelled([
    ['药物', allergy.medicine ?? ''],
    ['食物', allergy.food ?? ''],
    ['其他', allergy.other ?? ''],
  ]);
  record.presentIllness = joinLabelled([
    ['疾病', family.disease ?? ''],
    ['肿瘤', family.tumour ?? ''],
    ['遗传', family.inheritance ?? ''],
    ['其他', family.other ?? ''],
  ]);
  // The blanks go in first and the submitted values over them, so the record has all six keys even
  // when lifeFeature was left out.
  Object.assign(record, { t: '', w: '', p: '', r: '', bpl: '', bpr: '' }, life);
  record.submittedBy = ctx.user.userId;
  // Everything that can be refused has been checked by now, so a rejected form changes neither the
  // estimate nor the resident.
  ctx.write(() => {
    ctx.store.estimates.set(resident.id, record);
    // Clearing admissionPending takes the resident off the candidates list. A blank pastIllness
    // keeps the earlier text, while allergies and present illness are overwritten even when blank.
    ctx.store.residents.put({
      ...resident,
      admissionPending: false,
      dietaryRequirements: record.dietaryRequirements,
      allergicHistory: record.allergicHistory,
      pastIllness: record.pastIllness || resident.pastIllness,
      presentIllness: record.presentIllness,
    });
  });
  return null;
}

function estimate(ctx: Ctx) {
  const resident = residentById(ctx.store, queryText(ctx.query, 'oldmanId'));
  const record = ctx.store.estimates.get(resident.id);
  // Unlike the plan and report handlers, which answer with an empty list, a missing assessment is
  // refused as not found.
  if (!record) throw refuse.notFound('该老人暂无入院评估记录');
  return record;
}

export const careRoutes: Route[] = [
  { method: 'GET', path: '/nurse/dailyplan/getNurseManageList', handler: manageList },
  { method: 'GET', path: '/nurse/dailyplan/getDailyPlan', handler: carePlan },
  { method: 'GET', path: '/nurse/estimate/v2/getMedicalPhysical', handler: caseReport },
  { method: 'GET', path: '/nurse/estimate/v2/getEstimateList', handler: candidates },
  { method: 'GET', path: '/nurse/estimate/v2/getOldmanInfo', handler: residentInfo },
  { method: 'POST', path: '/nurse/estimate/v2/addEstimate', handler: addEstimate },
  { method: 'GET', path: '/nurse/estimate/v2/getEstimate', handler: estimate },
];
