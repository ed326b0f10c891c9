import type { Json } from '../lib/fields';
import { queryText } from '../lib/fields';
import { refuse } from '../lib/http';
import type { Resident, State, User } from '../state';
import type { Ctx } from './types';

export function residentById(state: State, id: string): Resident {
  const resident = state.residents.find((r) => r.id === id);
  if (!resident) throw refuse.notFound('未找到该老人信息');
  return resident;
}

export function userById(state: State, id: string): User | undefined {
  return state.users.find((u) => u.userId === id);
}

export const bedOf = (r: Resident): string => `${r.build}${r.level}${r.room}-${r.bedNo}`;

/** A request may name the organisation; it must be the user's own. */
export function checkOrganization(ctx: Ctx, source?: Json): void {
  const raw = source ? source.organizationId : ctx.query.get('organizationId');
  if (raw === undefined || raw === null || raw === '') return;
  if (String(raw) !== ctx.state.organization.id) throw refuse.denied('无权访问该机构的数据');
}

export function departmentName(state: State, user: User): string {
  return state.departments.find((d) => d.id === user.departmentId)?.name ?? '';
}

export function positionName(state: State, user: User): string {
  return state.positions.find((p) => p.id === user.positionId)?.name ?? '';
}

export function residentIdFromQuery(ctx: Ctx, field: string): Resident {
  return residentById(ctx.state, queryText(ctx.query, field));
}

/** Residents a user looks after in any of their roles. */
export function residentsInCharge(state: State, user: User): Resident[] {
  return state.residents.filter(
    (r) =>
      r.attendantId === user.userId ||
      r.tempAttendantId === user.userId ||
      r.nurseId === user.userId ||
      r.doctorId === user.userId,
  );
}

export function latestEvaluationTime(state: State, residentId: string): string {
  let latest = '';
  for (const e of state.evaluations)
    if (e.residentId === residentId && e.submitted && e.evaluationTime > latest) latest = e.evaluationTime;
  return latest;
}
