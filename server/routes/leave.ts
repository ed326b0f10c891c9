/*
 * Handles a user's own leave requests: submitting, listing, viewing and cancelling. A request
 * starts in status '1' and can be cancelled just from there, which moves it to '4'. Reading and
 * cancelling a single request both go through myLeave, which ties the lookup to the signed-in
 * user. Attached pictures must have been uploaded by that user beforehand, and they are marked as
 * used in the same write that stores the request.
 */
import { number, paging, queryText, text, textList } from '../lib/fields';
import { refuse } from '../lib/http';
import { parseDateTime, ymdhms } from '../lib/util';
import type { Leave } from '../state';

import { departmentName, residentById } from './common';
import type { Ctx, Route } from './types';

const TYPE_NAMES: Record<Leave['leaveType'], string> = { '1': '事假', '2': '外出陪护' };
/**
 * Keyed by the status type, so the compiler demands a label when a new status is added. The codes
 * also steer behaviour: '1' permits cancelling and counts as waiting, and '2' brings the cover
 * list into the detail view.
 */
const STATUS_NAMES: Record<Leave['status'], string> = {
  '1': '待审核',
  '2': '审批通过',
  '3': '审批拒绝',
  '4': '已撤销',
};

/** Waiting requests a user may have at once: enough for any real need, and the table stays small. */
export const OPEN_LEAVES_PER_USER = 20;

function businessHours(ctx: Ctx) {
  return { ...ctx.store.ref.business };
}

async function addLeave(ctx: Ctx) {
  const body = await ctx.body();
  const leaveType = text(body, 'leaveType', { max: 2 });
  if (leaveType !== '1' && leaveType !== '2') throw refuse.param('请假类型不正确');
  const startTime = text(body, 'startTime', { max: 20 });
  const endTime = text(body, 'endTime', { max: 20 });
  const start = parseDateTime(startTime);
  const end = parseDateTime(endTime);
  if (!start || !end) throw refuse.param('请假时间格式应为年-月-日 时:分');
  // Equal times are refused as well, so a leave has to span some time.
  if (end <= start) throw refuse.rule('结束时间不可小于开始时间');
  const duration = number(body, 'duration');
  if (duration <= 0) throw refuse.rule('请假时长必须大于0');
  // The limit is 8784, the number of hours in a leap year.
  if (duration > 24 * 366) throw refuse.param('请假时长不正确');
  const reason = text(body, 'reason', { max: 500 });
  const imgIds = textList(body, 'imgIds', 5);
  // Each attachment must exist and belong to the user. One failing id refuses the request before
  // anything is stored.
  for (const id of imgIds) {
    if (!ctx.store.files.ownedBy(id, ctx.user.userId)) throw refuse.notFound('附件图片不存在，请重新上传');
  }
  // With 20 requests waiting, the next one is refused; a cancelled request no longer has the
  // waiting status, so cancelling makes room.
  if (ctx.store.leaves.waitingCount(ctx.user.userId) >= OPEN_LEAVES_PER_USER)
    throw refuse.rule(`待审核的请假申请已有${OPEN_LEAVES_PER_USER}条，请等待审批或撤销后再提交`);
  // The duration is cut, not rounded, to two decimals: 7.999 becomes 799.9, then 799, then 7.99.
  // The id stays empty until the write assigns it.
  const leave: Leave = {
    leaveId: '',
    userId: ctx.user.userId,
    leaveType,
    startTime,
    endTime,
    duration: Math.floor(duration * 100) / 100,
    reason,
    imgIds,
    createTime: ymdhms(ctx.now),
    status: '1',
    remark: '',
    cover: [],
  };
  // The id, the request and the marking of its pictures belong to one write, so the pictures do
  // not count as used without a request that refers to them.
  ctx.write(() => {
    leave.leaveId = ctx.store.nextId('L');
    ctx.store.leaves.insert(leave);
    ctx.store.files.markUsed(imgIds);
  });
  return { leaveId: leave.leaveId };
}

const summary = (l: Leave) => ({
  leaveId: l.leaveId,
  leaveType: l.leaveType,
  leaveTypeName: TYPE_NAMES[l.leaveType],
  createTime: l.createTime,
  startTime: l.startTime,
  endTime: l.endTime,
  status: l.status,
  statusName: STATUS_NAMES[l.status],
});

function myLeave(ctx: Ctx): Leave {
  const id = queryText(ctx.query, 'leaveId');
  const leave = ctx.store.leaves.mine(id, ctx.user.userId);
  // A request of another user is refused in the same way as an unknown id.
  if (!leave) throw refuse.notFound('请假记录不存在');
  return leave;
}

function listLeaves(ctx: Ctx) {
  const { pageNum, pageSize } = paging(ctx.query);
  // The store does the paging itself, so just the requested page is turned into summaries.
  const result = ctx.store.leaves.pageOf(ctx.user.userId, pageNum, pageSize);
  return { ...result, records: result.records.map(summary) };
}

function leaveDetail(ctx: Ctx) {
  const leave = myLeave(ctx);
  // The cover list is filled for an approved request and empty in any other status.
  return {
    ...summary(leave),
    nurseName: ctx.user.name,
    departmentName: departmentName(ctx.store, ctx.user),
    reason: leave.reason,
    duration: leave.duration,
    remark: leave.remark,
    imgUrls: leave.imgIds.map((id) => {
      const file = ctx.store.files.get(id);
      // A picture whose record is gone gives an empty string rather than being dropped, so the
      // list stays aligned with imgIds.
      return file ? `@@origin@@/api/files/u/${file.fileId}.${file.ext}` : '';
    }),
    nurseList:
      leave.status === '2'
        ? leave.cover.map((c) => {
            const resident = residentById(ctx.store, c.residentId);
            return {
              elderPhoto: resident.avatarUrl,
              elderName: resident.name,
              nurseName: c.nurseName,
              nursePhone: c.nursePhone,
            };
          })
        : [],
  };
}

function cancelLeave(ctx: Ctx) {
  // The request is read and its status checked inside the write, so the decision rests on the same
  // state that is then replaced. A refusal thrown here leaves the request as it was.
  ctx.write(() => {
    const leave = myLeave(ctx);
    if (leave.status !== '1') throw refuse.rule('只有待审核的请假申请可以撤销');
    ctx.store.leaves.put({ ...leave, status: '4' });
  });
  return null;
}

export const leaveRoutes: Route[] = [
  { method: 'POST', path: '/nurse/nurseLeave/add', handler: addLeave },
  { method: 'GET', path: '/nurse/nurseLeave/queryBusiness', handler: businessHours },
  { method: 'GET', path: '/nurse/nurseLeave/pageQuery', handler: listLeaves },
  { method: 'GET', path: '/nurse/nurseLeave/detailById', handler: leaveDetail },
  { method: 'PUT', path: '/nurse/nurseLeave/cancel', handler: cancelLeave },
];
