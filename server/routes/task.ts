import { queryText, text } from '../lib/fields';
import { refuse } from '../lib/http';
import { addDays, hm, minutesOf, WEEKDAYS, ymd } from '../lib/util';
import type { CareTask, Resident } from '../state';

import { bedOf } from './common';
import type { Ctx, Route } from './types';

/** Clocking in up to this many minutes before a slot opens still counts as in time. */
const EARLY_MINUTES = 30;

/**
 * Demo residents whose clock-ins answer the same state at any hour, so that each answer the phone
 * must handle can be shown: "1" and "2" are recorded; "0" (not due yet) and "3" (too late, still
 * missed) record nothing and the task stays open.
 */
export const FIXED_ANSWERS: Record<string, '0' | '1' | '2' | '3'> = {
  R2001: '1',
  R2002: '2',
  R2003: '0',
  R2005: '3',
};

function residentsOnTasks(ctx: Ctx): Resident[] {
  const id = ctx.user.userId;
  return ctx.store.residents.all().filter((r) => r.attendantId === id || r.tempAttendantId === id);
}

/** The state a task shows now: clocked states as stored, otherwise by the clock. */
function statusOf(task: CareTask, day: string, ctx: Ctx): string {
  if (task.clock) return task.clock;
  const today = ymd(ctx.now);
  if (day < today) return '3';
  if (day > today) return '0';
  const nowMinutes = ctx.now.getHours() * 60 + ctx.now.getMinutes();
  return nowMinutes > minutesOf(task.endTime) ? '3' : '0';
}

const view = (task: CareTask, day: string, ctx: Ctx) => ({
  id: task.id,
  name: task.name,
  startTime: task.startTime,
  endTime: task.endTime,
  nowTime: task.nowTime,
  status: statusOf(task, day, ctx),
});

function currentTask(tasks: CareTask[], ctx: Ctx, fixed: boolean): CareTask | undefined {
  const now = ctx.now.getHours() * 60 + ctx.now.getMinutes();
  return (
    tasks.find((t) => minutesOf(t.startTime) - EARLY_MINUTES <= now && now <= minutesOf(t.endTime)) ??
    tasks.find((t) => minutesOf(t.startTime) > now) ??
    // Late in the evening the demo residents still offer their first open task.
    (fixed ? tasks.find((t) => t.clock === '') : undefined)
  );
}

function todayPlan(ctx: Ctx) {
  ctx.store.ensureTaskDays(ctx.now);
  const day = ymd(ctx.now);
  const tasks = ctx.store.tasks.ofDay(day);
  return residentsOnTasks(ctx).map((r) => {
    const mine = tasks.filter((t) => t.residentId === r.id);
    const current = currentTask(mine, ctx, r.id in FIXED_ANSWERS);
    const temporary = r.tempAttendantId === ctx.user.userId ? 1 : 0;
    return {
      oldId: r.id,
      oldName: r.name,
      oldUrl: r.avatarUrl,
      nurseName: r.nurseLevel,
      type: temporary,
      oldType: temporary,
      planBeds: bedOf(r),
      leaveStatus: r.leaveStatus,
      clockEverday: current ? view(current, day, ctx) : {},
      clockEverdayList: mine.map((t) => view(t, day, ctx)),
    };
  });
}

async function clockIn(ctx: Ctx) {
  const body = await ctx.body();
  const id = text(body, 'id', { max: 40 });
  // The slot is the stored one; the times the phone sends only have to be texts.
  text(body, 'startTime', { max: 10, empty: true });
  text(body, 'endTime', { max: 10, empty: true });
  ctx.store.ensureTaskDays(ctx.now);
  const day = ymd(ctx.now);
  const taskDay = ctx.store.tasks.dayOf(id);
  const task = taskDay === day ? ctx.store.tasks.get(id) : undefined;
  if (!task) {
    const earlier = taskDay !== undefined;
    throw earlier ? refuse.rule('只能为今天的护理任务打卡') : refuse.notFound('护理任务不存在');
  }
  if (!residentsOnTasks(ctx).some((r) => r.id === task.residentId))
    throw refuse.denied('该老人不在您的看护范围内');
  const resident = ctx.store.residents.get(task.residentId);
  if (resident?.leaveStatus !== '0') throw refuse.rule('老人外出请假中，无需打卡');
  if (task.clock === '1' || task.clock === '2') throw refuse.rule('该任务已打卡');
  const fixed = FIXED_ANSWERS[task.residentId];
  if (fixed === '0' || fixed === '3') return { id: task.id, status: fixed, nowTime: hm(ctx.now) };
  if (fixed) {
    task.clock = fixed;
    task.nowTime = hm(ctx.now);
    ctx.write(() => ctx.store.tasks.save(day, task));
    return { id: task.id, status: task.clock, nowTime: task.nowTime };
  }
  const now = ctx.now.getHours() * 60 + ctx.now.getMinutes();
  if (now < minutesOf(task.startTime) - EARLY_MINUTES)
    throw refuse.rule(`未到打卡时间，请在${task.startTime}前后打卡`);
  task.clock = now <= minutesOf(task.endTime) ? '1' : '2';
  task.nowTime = hm(ctx.now);
  ctx.write(() => ctx.store.tasks.save(day, task));
  return { id: task.id, status: task.clock, nowTime: task.nowTime };
}

function sevenDays(ctx: Ctx) {
  const residentId = queryText(ctx.query, 'oldId');
  if (!ctx.store.residents.get(residentId)) throw refuse.notFound('未找到该老人信息');
  if (!residentsOnTasks(ctx).some((r) => r.id === residentId))
    throw refuse.denied('该老人不在您的看护范围内');
  ctx.store.ensureTaskDays(ctx.now);
  const sevenTimeList = [];
  for (let back = 0; back < 7; back += 1) {
    const date = addDays(ctx.now, -back);
    const day = ymd(date);
    const tasks = ctx.store.tasks.ofDayAndResident(day, residentId);
    sevenTimeList.push({
      dateTime: `${day} ${WEEKDAYS[date.getDay()]}`,
      clockEverdayList: tasks.map((t) => view(t, day, ctx)),
    });
  }
  return { oldId: residentId, sevenTimeList };
}

export const taskRoutes: Route[] = [
  { method: 'POST', path: '/nurse/news/findDay', handler: todayPlan },
  { method: 'POST', path: '/nurse/news/doClock', handler: clockIn },
  { method: 'POST', path: '/nurse/news/findSevenDay', handler: sevenDays },
];
