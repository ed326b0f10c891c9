/*
 * Supplies the lookups and checks that route handlers share: finding a resident or refusing the
 * request, building a bed label, rejecting a foreign organisation, and turning a user's ids into
 * names. The functions work on the store or request context passed to them and keep no state. None
 * of them opens a write, so handlers can call them before or inside their own.
 */
import type { Json } from '../lib/fields';
import { refuse } from '../lib/http';
import type { Resident, User } from '../state';
import type { Store } from '../store';

import type { Ctx } from './types';

export function residentById(store: Store, id: string): Resident {
  const resident = store.residents.get(id);
  if (!resident) throw refuse.notFound('未找到该老人信息');
  return resident;
}

/**
 * Build "A", level "3", room "05" and bed "2" give "A305-2".
 */
export const bedOf = (r: Resident): string => `${r.build}${r.level}${r.room}-${r.bedNo}`;

/** A request may name the organisation; it must be the user's own. */
export function checkOrganization(ctx: Ctx, source?: Json): void {
  const raw = source ? source.organizationId : ctx.query.get('organizationId');
  if (raw === undefined || raw === null || raw === '') return;
  if (typeof raw !== 'string' && typeof raw !== 'number') throw refuse.param('参数organizationId类型错误');
  // Numbers are compared as text, so 12 matches the id "12".
  if (String(raw) !== ctx.store.ref.organization.id) throw refuse.denied('无权访问该机构的数据');
}

export function departmentName(store: Store, user: User): string {
  return store.ref.departments.find((d) => d.id === user.departmentId)?.name ?? '';
}

export function positionName(store: Store, user: User): string {
  return store.ref.positions.find((p) => p.id === user.positionId)?.name ?? '';
}

/** Residents a user looks after in any of their roles. */
export function residentsInCharge(store: Store, user: User): Resident[] {
  return store.residents
    .all()
    .filter(
      (r) =>
        r.attendantId === user.userId ||
        r.tempAttendantId === user.userId ||
        r.nurseId === user.userId ||
        r.doctorId === user.userId,
    );
}

export function latestEvaluationTime(store: Store, residentId: string): string {
  return store.evaluations.latestSubmittedTime(residentId);
}
