/*
 * Serves the home page, personal messages, bulletins, knowledge articles and news. Messages belong
 * to one user and carry their own read flag, whereas a bulletin is shared and holds the ids of the
 * users who have read it. Opening either one marks it as read, so these GET handlers can write to
 * the store. Lists are sorted or taken in reference order first, then paged, then reduced to the
 * fields a client gets.
 */
import { page, paging, queryText } from '../lib/fields';
import { refuse } from '../lib/http';
import type { Bulletin, SysMessage } from '../state';

import { checkOrganization } from './common';
import type { Ctx, Route } from './types';

/**
 * Later times sort first. Equal times give 0, and as the sort is stable such entries keep the
 * order the store gave them.
 */
const byTimeDesc = <T extends { updateTime: string }>(a: T, b: T) =>
  a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0;

function myMessages(ctx: Ctx): SysMessage[] {
  return ctx.store.messages.where('user_id', ctx.user.userId).sort(byTimeDesc);
}

function homePage(ctx: Ctx) {
  checkOrganization(ctx);
  const messages = myMessages(ctx);
  // Undefined when the user has no messages; the answer then carries an empty object instead of
  // null.
  const newest = messages[0];
  // The home page count adds this to the unread messages: 3 unread messages and 2 unread bulletins
  // show as 5.
  const unreadBulletins = ctx.store.bulletins.all().filter((b) => !b.readBy.includes(ctx.user.userId)).length;
  return {
    message: newest
      ? { id: newest.id, title: newest.title, content: newest.content, createTime: newest.updateTime }
      : {},
    count: messages.filter((m) => m.isTrue === 0).length + unreadBulletins,
    senses: ctx.store.ref.knowledge
      .slice(0, 5)
      .map((k) => ({ id: k.id, title: k.title, senseUrl: k.fileUrl })),
  };
}

function listMessages(ctx: Ctx) {
  // The list rows leave out the owner's id and the nested records; messageDetail returns those
  // records for a single message.
  const result = page(myMessages(ctx), paging(ctx.query));
  return {
    ...result,
    records: result.records.map(({ records: _records, userId: _userId, ...rest }) => rest),
  };
}

function messageDetail(ctx: Ctx) {
  const id = queryText(ctx.query, 'messageId');
  const found = ctx.store.messages.get(id);
  // Another user's message gets the same refusal as a missing one, so the answer does not reveal
  // that it exists.
  if (!found || found.userId !== ctx.user.userId) throw refuse.notFound('消息不存在或已被删除');
  // The copy is marked as read whatever its stored state, so the answer shows it as read at once.
  // The write follows just when the stored flag was still 0, which spares a write on repeated
  // opening.
  const message = { ...found, isTrue: 1 };
  if (found.isTrue === 0) ctx.write(() => ctx.store.messages.put(message));
  const { userId: _userId, ...rest } = message;
  return { ...rest, records: message.records ?? [] };
}

function readAllMessages(ctx: Ctx) {
  ctx.write(() => ctx.store.messages.markAllRead(ctx.user.userId));
  return null;
}

function bulletinView(ctx: Ctx, b: Bulletin) {
  return {
    id: b.id,
    title: b.title,
    synopsis: b.synopsis,
    updateTime: b.updateTime,
    isTrue: b.readBy.includes(ctx.user.userId) ? 1 : 0,
  };
}

function listBulletins(ctx: Ctx) {
  const sorted = ctx.store.bulletins.all().sort(byTimeDesc);
  const result = page(sorted, paging(ctx.query));
  return { ...result, records: result.records.map((b) => bulletinView(ctx, b)) };
}

function bulletinDetail(ctx: Ctx) {
  const id = queryText(ctx.query, 'id');
  const bulletin = ctx.store.bulletins.get(id);
  if (!bulletin) throw refuse.notFound('公告不存在或已被删除');
  // The check keeps a user's id from being added to readBy twice and skips the write on later
  // visits. It must run before bulletinView, which derives isTrue from the same list.
  if (!bulletin.readBy.includes(ctx.user.userId)) {
    bulletin.readBy.push(ctx.user.userId);
    ctx.write(() => ctx.store.bulletins.put(bulletin));
  }
  return { ...bulletinView(ctx, bulletin), type: 0, content: bulletin.content };
}

function readAllBulletins(ctx: Ctx) {
  checkOrganization(ctx);
  const unread = ctx.store.bulletins.all().filter((b) => !b.readBy.includes(ctx.user.userId));
  // Builds new bulletin objects with a longer readBy list and stores them together in one write.
  // Bulletins the user has already read are filtered out beforehand, so no id is added twice.
  ctx.write(() =>
    ctx.store.bulletins.putMany(unread.map((b) => ({ ...b, readBy: [...b.readBy, ctx.user.userId] }))),
  );
  return null;
}

/**
 * Answers the path ending in listNews with the knowledge articles; the handler called listNews
 * serves a different path and the news list.
 */
function listKnowledge(ctx: Ctx) {
  checkOrganization(ctx);
  const result = page(ctx.store.ref.knowledge, paging(ctx.query));
  return {
    ...result,
    records: result.records.map((k) => ({
      id: k.id,
      title: k.title,
      fileUrl: k.fileUrl,
      content: k.content,
      createTime: k.createTime,
    })),
  };
}

function knowledgeDetail(ctx: Ctx) {
  const id = queryText(ctx.query, 'id');
  const article = ctx.store.ref.knowledge.find((k) => k.id === id);
  if (!article) throw refuse.notFound('文章不存在或已被删除');
  // The answer is the bare article content, not an object with title and time.
  return article.content;
}

async function listNews(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const appType = body.appType;
  // The field may be missing, the number 2 or the text "2"; null and other values are refused.
  if (appType !== undefined && appType !== 2 && appType !== '2') throw refuse.param('参数appType不正确');
  // Paging comes from the request body here, while the other lists in these routes take it from
  // the query string.
  return page(ctx.store.ref.news, paging(body));
}

export const infoRoutes: Route[] = [
  { method: 'GET', path: '/nurse/home/getHomePage', handler: homePage },
  { method: 'GET', path: '/nurse/message/listMessages', handler: listMessages },
  { method: 'GET', path: '/nurse/message/v2/listBulletins', handler: listBulletins },
  { method: 'GET', path: '/nurse/message/getMessageDetail', handler: messageDetail },
  { method: 'GET', path: '/nurse/message/v2/getBulletinDetail', handler: bulletinDetail },
  { method: 'GET', path: '/nurse/message/oneClickRead', handler: readAllMessages },
  { method: 'GET', path: '/nurse/message/v2/oneClickReadBulletin', handler: readAllBulletins },
  { method: 'POST', path: '/nurse/news/listNews', handler: listKnowledge },
  { method: 'POST', path: '/nurse/news/getNewsDetail', handler: knowledgeDetail },
  { method: 'POST', path: '/nurse/newstwo/v2/APPNewsTwo', handler: listNews },
];
