/*
 * Handles a staff member's own account: signing in, reading and changing the profile, password and
 * phone number, reading the two agreement texts, and viewing department colleagues and their
 * shifts. Handlers check the request's fields first and refuse by throwing, so a refused request
 * never reaches its write. Changes to the user go through ctx.write, with conditions that may have
 * shifted during an await checked again inside it. Changing a phone takes two requests: sendCode
 * records that a code was asked for, and modifyPhone accepts a code only while that record is
 * fresh. Shift plans are not stored but computed from a seed on each request.
 */
import { SERVICE_AGREEMENT, PRIVACY_POLICY } from '../agreements';
import { text } from '../lib/fields';
import { refuse, Refusal } from '../lib/http';
import { sameText } from '../lib/throttle';
import { parseYearMonth, pad2, rng, pick } from '../lib/util';
import { ROLE_NAMES } from '../state';
import { checkPassword, hashPassword, samePassword } from '../store';

import { departmentName, positionName } from './common';
import type { Ctx, Route } from './types';

/**
 * The two lookaheads demand at least one letter and one digit; the final class then allows nothing
 * but letters and digits. So "abcd1234" passes, while "abcdefgh" and "abcd-1234" do not.
 */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,14}$/;
/**
 * Each alternative is a three-digit prefix followed by eight digits, so a match is exactly 11
 * digits long. The class in 15[0-35-9] leaves out 154.
 */
const MOBILE_RULE = /^(13\d|145|147|15[0-35-9]|166|17[0356-8]|18\d|198|199)\d{8}$/;

const CODE_VALID_MS = 10 * 60_000;
const CODE_INTERVAL_MS = 60_000;
/** Codes remembered at once; past it the expired go, then the oldest. */
export const MAX_SENT_CODES = 10_000;

/** A code belongs to the user who asked for it and the number it went to. */
const codeKey = (userId: string, phone: string) => `${userId}:${phone}`;

/**
 * Keeps the map in sending order and below its limit before adding. The full scan for expired
 * entries runs only when the map is full, so the usual request stays cheap.
 */
function rememberCode(codes: Map<string, { sentAt: number }>, key: string, now: number): void {
  // Setting an existing Map key keeps its old position. Deleting it first moves a renewed code to
  // the end, which the eviction below relies on when it treats the first keys as the oldest.
  codes.delete(key);
  if (codes.size >= MAX_SENT_CODES) {
    for (const [k, v] of codes) if (now - v.sentAt > CODE_VALID_MS) codes.delete(k);
    // Insertion order is the order sent, so the first keys are the oldest.
    for (const k of codes.keys()) {
      // Stops as soon as one place is free, so a live code is dropped only when removing the
      // expired ones was not enough.
      if (codes.size < MAX_SENT_CODES) break;
      codes.delete(k);
    }
  }
  codes.set(key, { sentAt: now });
}

/**
 * Two counters guard sign-in, one by account and one by client address, and either can hold the
 * request. The order matters: check the holds, count a failure, check the password, then take the
 * failure back on success.
 */
async function login(ctx: Ctx) {
  const body = await ctx.body();
  const account = text(body, 'account', { max: 64 });
  const password = text(body, 'password', { max: 128 });
  const user = ctx.store.users.bySignIn(account);
  // An account is counted by its user, whichever of account name or phone number it was tried by.
  const accountKey = user ? user.userId : `name:${account}`;
  const now = ctx.now.getTime();
  const { loginByAccount, loginByAddress } = ctx.guards;
  // The longer of the two waits decides and is quoted to the client in minutes; zero lets the
  // attempt go on.
  const held = Math.max(loginByAccount.heldFor(accountKey, now), loginByAddress.heldFor(ctx.address, now));
  if (held) throw refuse.throttled(`登录失败次数过多，请${held}分钟后再试`);
  // Counted as failed before the password is checked: guesses sent all at once, while the check
  // of the first is still running, are held like guesses sent one after the other.
  loginByAccount.fail(accountKey, now);
  loginByAddress.fail(ctx.address, now, accountKey);
  // An unknown account still goes through the password check and ends in the same refusal as a
  // wrong password, so the answer does not tell which of the two was wrong.
  const ok = await checkPassword(user, password);
  // A password changed while this one was being checked no longer opens a session.
  const token = ok && user ? ctx.store.openSession(user, user.password) : undefined;
  if (!token) throw new Refusal('login_failed', '账号或密码错误');
  loginByAccount.clear(accountKey);
  loginByAddress.forgive(ctx.address, accountKey);
  return { token };
}

function queryUser(ctx: Ctx) {
  const u = ctx.user;
  return {
    userId: u.userId,
    account: u.account,
    name: u.name,
    phone: u.phone,
    sexName: u.sex,
    avatar: u.avatarUrl,
    organizationId: ctx.store.ref.organization.id,
    organizationName: ctx.store.ref.organization.name,
    departmentId: u.departmentId,
    departmentName: departmentName(ctx.store, u),
    postId: u.positionId,
    postIdName: positionName(ctx.store, u),
    roleList: u.roles.map((code) => ({ code, name: ROLE_NAMES[code] })),
  };
}

/**
 * The format rule is tested before any hashing, so a malformed new password costs no hash work.
 * The old password is checked before the two are compared, so the "same as old" answer is given
 * only to someone who knows the old one.
 */
async function modifyPassword(ctx: Ctx) {
  const body = await ctx.body();
  const oldPass = text(body, 'oldPass', { max: 128 });
  const newPass = text(body, 'newPass', { max: 128 });
  if (!PASSWORD_RULE.test(newPass)) throw refuse.param('密码由8-14位字母+数字组成');
  if (!(await checkPassword(ctx.user, oldPass))) throw refuse.rule('旧密码不正确');
  if (oldPass === newPass) throw refuse.rule('新密码不能与旧密码相同');
  const password = await hashPassword(newPass);
  // Every session of the user ends, also those opened while the hash was made: the client signs
  // in again with the new password. A change that another one overtook was checked against a
  // password that is gone.
  ctx.write(() => {
    const checked = ctx.user.password;
    ctx.store.changeUser(ctx.user.userId, (current) => {
      if (!samePassword(current.password, checked)) throw refuse.rule('旧密码不正确');
      return { password };
    });
    ctx.store.closeSessionsOf(ctx.user.userId);
  });
  return null;
}

/**
 * Stores only the time of the request under user and number; the code itself is not kept here,
 * since modifyPhone compares against the configured one.
 */
async function sendCode(ctx: Ctx) {
  const body = await ctx.body();
  const phone = text(body, 'phone', { max: 20 });
  const type = text(body, 'type', { max: 4 });
  if (type !== '4') throw refuse.param('验证码类型不正确');
  if (!MOBILE_RULE.test(phone)) throw refuse.param('请输入正确的手机号码');
  if (ctx.store.users.phoneTakenByOther(phone, ctx.user.userId))
    throw refuse.rule('该手机号已被其他账号使用');
  const key = codeKey(ctx.user.userId, phone);
  const earlier = ctx.store.sentCodes.get(key);
  const now = ctx.now.getTime();
  // A repeat after 59 seconds is refused, one after exactly 60 is accepted. The limit is per
  // number, as the key includes it.
  if (earlier && now - earlier.sentAt < CODE_INTERVAL_MS) throw refuse.rule('验证码发送过于频繁，请稍后再试');
  rememberCode(ctx.store.sentCodes, key, now);
  return null;
}

async function modifyPhone(ctx: Ctx) {
  const body = await ctx.body();
  const phone = text(body, 'phone', { max: 20 });
  const verifyCode = text(body, 'verifyCode', { max: 10 });
  if (!MOBILE_RULE.test(phone)) throw refuse.param('请输入正确的手机号码');
  const now = ctx.now.getTime();
  const { codeByAccount, codeByAddress } = ctx.guards;
  const held = Math.max(codeByAccount.heldFor(ctx.user.userId, now), codeByAddress.heldFor(ctx.address, now));
  if (held) throw refuse.throttled(`验证码错误次数过多，请${held}分钟后再试`);
  const key = codeKey(ctx.user.userId, phone);
  const sent = ctx.store.sentCodes.get(key);
  // The record must exist for this same user and number, so a code requested for one phone cannot
  // confirm another. At exactly ten minutes it still counts.
  if (!sent || ctx.now.getTime() - sent.sentAt > CODE_VALID_MS) {
    throw refuse.rule('请先获取验证码');
  }
  if (!sameText(verifyCode, ctx.settings.verifyCode)) {
    codeByAccount.fail(ctx.user.userId, now);
    codeByAddress.fail(ctx.address, now);
    throw refuse.rule('验证码错误');
  }
  codeByAccount.clear(ctx.user.userId);
  ctx.write(() => {
    // sendCode checked this too, but another account may have taken the number since. Checking
    // inside the write keeps the test and the change together.
    if (ctx.store.users.phoneTakenByOther(phone, ctx.user.userId))
      throw refuse.rule('该手机号已被其他账号使用');
    ctx.store.changeUser(ctx.user.userId, () => ({ phone }));
  });
  // Runs after the write, so a refused change leaves the record in place, and a successful one
  // uses it up.
  ctx.store.sentCodes.delete(key);
  return null;
}

function systemContent(ctx: Ctx) {
  const type = ctx.query.get('type');
  if (type === null || type === '') throw refuse.param('缺少参数type');
  if (type === '1') return { type, title: '服务协议', content: SERVICE_AGREEMENT };
  if (type === '0') return { type, title: '隐私政策', content: PRIVACY_POLICY };
  throw refuse.notFound('未找到该协议内容');
}

async function modifyUser(ctx: Ctx) {
  const body = await ctx.body();
  const account = text(body, 'account', { max: 64 });
  const avatarId = text(body, 'avatarId', { max: 64 });
  // Checked for its form and then ignored: the stored address is built from the uploaded file that
  // the user owns.
  text(body, 'avatar', { optional: true, max: 500 });
  if (account !== ctx.user.account) throw refuse.denied('只能修改本人的资料');
  const file = ctx.store.files.ownedBy(avatarId, ctx.user.userId);
  if (!file) throw refuse.notFound('头像图片不存在，请重新上传');
  const avatarUrl = `@@origin@@/api/files/u/${file.fileId}.${file.ext}`;
  ctx.write(() => {
    const before = ctx.store.users.get(ctx.user.userId)?.avatarUrl ?? '';
    ctx.store.changeUser(ctx.user.userId, () => ({ avatarUrl }));
    ctx.store.files.markUsed([file.fileId]);
    // Picks the file id out of the old avatar address. An address of another shape gives
    // undefined, and then nothing is released; the same goes for choosing the current picture
    // again.
    const previous = /\/api\/files\/u\/([0-9a-f]{32})\./.exec(before)?.[1];
    if (previous && previous !== file.fileId) ctx.store.files.release([previous]);
  });
  return { avatar: avatarUrl };
}

function colleagues(ctx: Ctx) {
  return ctx.store.users.all().filter((u) => u.departmentId === ctx.user.departmentId);
}

function departmentUser(ctx: Ctx) {
  const list = colleagues(ctx);
  const me = list.find((u) => u.userId === ctx.user.userId);
  // Puts the signed-in user first. If the list does not hold them, me is undefined and the filter
  // below removes it.
  return [me, ...list.filter((u) => u !== me)]
    .filter(Boolean)
    .map((u) => ({ userId: u!.userId, name: u!.name }));
}

/**
 * One eight-day rotation. Entries listed twice, such as the rest day, come up twice as often.
 */
const SHIFTS = ['早班', '早班', '中班', '晚班', '休息', '白班', '夜班', '休息'];

async function departmentPlan(ctx: Ctx) {
  const body = await ctx.body();
  const date = text(body, 'date', { max: 10 });
  const userId = text(body, 'userId', { max: 40 });
  const month = parseYearMonth(date);
  if (!month) throw refuse.param('参数date应为年-月，例如2026-1');
  if (!colleagues(ctx).some((u) => u.userId === userId)) throw refuse.denied('只能查看本部门同事的排班');
  const now = ctx.now;
  // Numbers months in one running count so that the difference works across a year change: 2026-1
  // gives 24312 and 2025-12 gives 24311, a distance of 1.
  const monthIndex = (y: number, m: number) => y * 12 + m - 1;
  const distance = monthIndex(now.getFullYear(), now.getMonth() + 1) - monthIndex(month.year, month.month);
  // The schedule is published for the current month and the two before it.
  if (distance < 0 || distance > 2) return [];
  // Day 0 of a month is the last day of the one before. As month.month counts from 1 and Date from
  // 0, this yields the length of the requested month.
  const days = new Date(month.year, month.month, 0).getDate();
  // Seeding with user and month gives the same plan on every request without storing it. The order
  // of draws is part of the result: first the offset, then those of each day.
  const random = rng(`plan-${userId}-${month.year}-${month.month}`);
  const offset = Math.floor(random() * SHIFTS.length);
  return Array.from({ length: days }, (_, i) => {
    const day = i + 1;
    const isToday = distance === 0 && day === now.getDate();
    const shift = random() < 0.08 ? pick(random, ['培训', '年假']) : SHIFTS[(i + offset) % SHIFTS.length];
    return { date: `${pad2(month.month)}-${pad2(day)}`, type: shift, today: isToday ? '1' : '0' };
  });
}

export const userRoutes: Route[] = [
  { method: 'POST', path: '/nurse/user/login', handler: login, public: true },
  { method: 'GET', path: '/nurse/user/queryUser', handler: queryUser },
  { method: 'PUT', path: '/nurse/user/Response', handler: modifyPassword },
  { method: 'PUT', path: '/nurse/user/modifyPhone', handler: modifyPhone },
  { method: 'POST', path: '/nurse/user/verifyCode', handler: sendCode },
  { method: 'GET', path: '/nurse/systemcontent/getSystemContent', handler: systemContent },
  { method: 'PUT', path: '/nurse/user/modifyUser', handler: modifyUser },
  { method: 'POST', path: '/nurse/ydp/departmentPlan', handler: departmentPlan },
  { method: 'POST', path: '/nurse/ydp/departmentUser', handler: departmentUser },
];
