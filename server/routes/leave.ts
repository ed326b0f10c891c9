import { number, page, paging, queryText, text, textList } from '../lib/fields';
import { refuse } from '../lib/http';
import { parseDateTime, ymdhms } from '../lib/util';
import { nextId, type Leave } from '../state';
import { departmentName, residentById } from './common';
import type { Ctx, Route } from './types';

const TYPE_NAMES: Record<Leave['leaveType'], string> = { '1': '事假', '2': '外出陪护' };
const STATUS_NAMES: Record<Leave['status'], string> = {
  '1': '待审核',
  '2': '审批通过',
  '3': '审批拒绝',
  '4': '已撤销',
};

function businessHours(ctx: Ctx) {
  return { ...ctx.state.business };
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
  if (end <= start) throw refuse.rule('结束时间不可小于开始时间');
  const duration = number(body, 'duration');
  if (duration <= 0) throw refuse.rule('请假时长必须大于0');
  if (duration > 24 * 366) throw refuse.param('请假时长不正确');
  const reason = text(body, 'reason', { max: 500 });
  const imgIds = textList(body, 'imgIds', 5);
  for (const id of imgIds) {
    if (!ctx.state.files.some((f) => f.fileId === id && f.userId === ctx.user.userId))
      throw refuse.notFound('附件图片不存在，请重新上传');
  }
  const leave: Leave = {
    leaveId: nextId(ctx.state, 'L'),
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
  ctx.state.leaves.unshift(leave);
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
  const leave = ctx.state.leaves.find((l) => l.leaveId === id && l.userId === ctx.user.userId);
  if (!leave) throw refuse.notFound('请假记录不存在');
  return leave;
}

function listLeaves(ctx: Ctx) {
  const mine = ctx.state.leaves
    .filter((l) => l.userId === ctx.user.userId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  const result = page(mine, paging(ctx.query));
  return { ...result, records: result.records.map(summary) };
}

function leaveDetail(ctx: Ctx) {
  const leave = myLeave(ctx);
  return {
    ...summary(leave),
    nurseName: ctx.user.name,
    departmentName: departmentName(ctx.state, ctx.user),
    reason: leave.reason,
    duration: leave.duration,
    remark: leave.remark,
    imgUrls: leave.imgIds.map((id) => {
      const file = ctx.state.files.find((f) => f.fileId === id);
      return file ? `@@origin@@/api/files/u/${file.fileId}.${file.ext}` : '';
    }),
    nurseList:
      leave.status === '2'
        ? leave.cover.map((c) => {
            const resident = residentById(ctx.state, c.residentId);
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
  const leave = myLeave(ctx);
  if (leave.status !== '1') throw refuse.rule('只有待审核的请假申请可以撤销');
  leave.status = '4';
  return null;
}

export const leaveRoutes: Route[] = [
  { method: 'POST', path: '/nurse/nurseLeave/add', handler: addLeave },
  { method: 'GET', path: '/nurse/nurseLeave/queryBusiness', handler: businessHours },
  { method: 'GET', path: '/nurse/nurseLeave/pageQuery', handler: listLeaves },
  { method: 'GET', path: '/nurse/nurseLeave/detailById', handler: leaveDetail },
  { method: 'PUT', path: '/nurse/nurseLeave/cancel', handler: cancelLeave },
];
