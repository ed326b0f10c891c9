import { page, paging, queryText, text, textList } from '../lib/fields';
import { refuse } from '../lib/http';
import { ymd, ymdhms } from '../lib/util';
import { nextId, type Album, type Photo } from '../state';
import { checkOrganization } from './common';
import { uploadedUrl } from './files';
import type { Ctx, Route } from './types';

const newestFirst = (a: { addedAt: string }, b: { addedAt: string }) => b.addedAt.localeCompare(a.addedAt);

function photosOf(ctx: Ctx, albumId: string): Photo[] {
  return ctx.state.photos.filter((p) => p.albumId === albumId).sort(newestFirst);
}

function albumsOf(ctx: Ctx, groupId: string): Album[] {
  return ctx.state.albums
    .filter((a) => a.photoId === groupId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

function groups(ctx: Ctx) {
  return ctx.state.photoGroups.map((g) => {
    const albumIds = new Set(albumsOf(ctx, g.photoId).map((a) => a.aid));
    const covers = ctx.state.photos
      .filter((p) => albumIds.has(p.albumId))
      .sort(newestFirst)
      .slice(0, 4)
      .map((p) => p.url);
    return { photoId: g.photoId, photoName: g.photoName, photos: covers };
  });
}

function groupOf(ctx: Ctx, id: string) {
  const group = ctx.state.photoGroups.find((g) => g.photoId === id);
  if (!group) throw refuse.notFound('相册分组不存在');
  return group;
}

function albumOf(ctx: Ctx, id: string): Album {
  const album = ctx.state.albums.find((a) => a.aid === id);
  if (!album) throw refuse.notFound('图集不存在或已被删除');
  return album;
}

function albums(ctx: Ctx) {
  const group = groupOf(ctx, queryText(ctx.query, 'photoId'));
  const result = page(albumsOf(ctx, group.photoId), paging(ctx.query));
  return {
    ...result,
    records: result.records.map((a) => {
      const photos = photosOf(ctx, a.aid);
      return {
        aid: a.aid,
        aname: a.aname,
        acover: photos[0]?.url ?? '',
        total: photos.length,
        createTime: a.createTime,
      };
    }),
  };
}

function albumDetail(ctx: Ctx) {
  const album = albumOf(ctx, queryText(ctx.query, 'albumId'));
  const days = new Map<string, Photo[]>();
  for (const p of photosOf(ctx, album.aid)) {
    const list = days.get(p.day) ?? [];
    list.push(p);
    days.set(p.day, list);
  }
  const grouped = [...days.entries()]
    .sort((a, b) => b[0].localeCompare(a[0]))
    .map(([time, list]) => ({ time, photos: list.map((p) => ({ url: p.url, fileId: p.fileId })) }));
  return page(grouped, paging(ctx.query));
}

async function saveAlbum(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const aid = text(body, 'aid', { optional: true, max: 40 });
  const name = text(body, 'name', { max: 30 }).trim();
  if (!name) throw refuse.param('请输入图集名称');
  if (aid) {
    const album = albumOf(ctx, aid);
    album.aname = name;
    return { aid: album.aid };
  }
  const group = groupOf(ctx, text(body, 'id', { max: 40 }));
  if (ctx.state.albums.some((a) => a.photoId === group.photoId && a.aname === name))
    throw refuse.rule('该分组下已有同名图集');
  const album: Album = {
    aid: nextId(ctx.state, 'A'),
    photoId: group.photoId,
    aname: name,
    createTime: ymdhms(ctx.now),
  };
  ctx.state.albums.push(album);
  return { aid: album.aid };
}

async function addPhotos(ctx: Ctx) {
  const body = await ctx.body();
  const album = albumOf(ctx, text(body, 'relaId', { max: 40 }));
  const fileIds = textList(body, 'fileIds', 9);
  if (fileIds.length === 0) throw refuse.param('请选择要上传的照片');
  const files = fileIds.map((id) => {
    const file = ctx.state.files.find((f) => f.fileId === id && f.userId === ctx.user.userId);
    if (!file) throw refuse.notFound('照片不存在，请重新上传');
    return file;
  });
  files.forEach((file, i) => {
    if (ctx.state.photos.some((p) => p.fileId === file.fileId && p.albumId === album.aid)) return;
    const added = new Date(ctx.now.getTime() + i);
    ctx.state.photos.push({
      fileId: file.fileId,
      albumId: album.aid,
      url: uploadedUrl(file),
      day: ymd(ctx.now),
      addedAt: `${ymdhms(added)}.${String(i).padStart(3, '0')}`,
    });
  });
  return null;
}

async function removePhotos(ctx: Ctx) {
  const body = await ctx.body();
  const album = albumOf(ctx, text(body, 'albumId', { max: 40 }));
  const fileIds = new Set(textList(body, 'fileIds', 500));
  if (fileIds.size === 0) throw refuse.param('请选择要删除的照片');
  const before = ctx.state.photos.length;
  ctx.state.photos = ctx.state.photos.filter((p) => !(p.albumId === album.aid && fileIds.has(p.fileId)));
  if (ctx.state.photos.length === before) throw refuse.notFound('所选照片不在该图集中');
  return null;
}

function removeAlbum(ctx: Ctx) {
  const album = albumOf(ctx, queryText(ctx.query, 'albumId'));
  ctx.state.albums = ctx.state.albums.filter((a) => a !== album);
  ctx.state.photos = ctx.state.photos.filter((p) => p.albumId !== album.aid);
  ctx.store.changed();
  return null;
}

export const photoRoutes: Route[] = [
  { method: 'GET', path: '/nurse/photo/getPhotoList', handler: groups },
  { method: 'GET', path: '/nurse/photo/getAlbumList', handler: albums },
  { method: 'GET', path: '/nurse/photo/getAlbumDetail', handler: albumDetail },
  { method: 'POST', path: '/nurse/photo/addOrUpdateAlbum', handler: saveAlbum },
  { method: 'POST', path: '/nurse/photo/uploadPhoto', handler: addPhotos },
  { method: 'POST', path: '/nurse/photo/deletePhoto', handler: removePhotos },
  { method: 'GET', path: '/nurse/photo/deleteAlbum', handler: removeAlbum },
];
