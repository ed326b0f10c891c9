/*
 * Manages photo albums, which sit in fixed groups from the reference data and belong to an
 * institution. Viewing goes through albumOf and changing through changeableAlbum, so both are
 * limited to the user's own institution but refuse in different ways. Photos refer to files
 * uploaded earlier: adding a photo marks its file as used, and removing it releases the file.
 * Changes to photo records and to the state of their files share one write to keep the two in
 * step.
 */
import { page, paging, queryText, text, textList } from '../lib/fields';
import { refuse } from '../lib/http';
import { ymd, ymdhms } from '../lib/util';
import type { Album, Photo } from '../state';

import { checkOrganization } from './common';
import { uploadedUrl } from './files';
import type { Ctx, Route } from './types';

/**
 * Compares addedAt as text, which works because addPhotos writes it with the time first and a
 * fixed-width suffix.
 */
const newestFirst = (a: { addedAt: string }, b: { addedAt: string }) => b.addedAt.localeCompare(a.addedAt);

function photosOf(ctx: Ctx, albumId: string): Photo[] {
  return ctx.store.photos.inAlbum(albumId).sort(newestFirst);
}

/** The albums of a group in the user's own institution. */
function albumsOf(ctx: Ctx, groupId: string): Album[] {
  return ctx.store.albums
    .inGroup(groupId, ctx.store.ref.organization.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

function groups(ctx: Ctx) {
  // The covers are the four newest photos of the group as a whole, so they may all come from one
  // album. A group without photos gets an empty list.
  return ctx.store.ref.photoGroups.map((g) => {
    const covers = albumsOf(ctx, g.photoId)
      .flatMap((a) => ctx.store.photos.inAlbum(a.aid))
      .sort(newestFirst)
      .slice(0, 4)
      .map((p) => p.url);
    return { photoId: g.photoId, photoName: g.photoName, photos: covers };
  });
}

function groupOf(ctx: Ctx, id: string) {
  const group = ctx.store.ref.photoGroups.find((g) => g.photoId === id);
  if (!group) throw refuse.notFound('相册分组不存在');
  return group;
}

/**
 * Looks in the albums of every institution; albumOf and changeableAlbum add the institution check,
 * so handlers should go through one of those.
 */
function anyAlbum(ctx: Ctx, id: string): Album {
  const album = ctx.store.albums.get(id);
  if (!album) throw refuse.notFound('图集不存在或已被删除');
  return album;
}

/** An album the user may see: another institution's album is not there for them. */
function albumOf(ctx: Ctx, id: string): Album {
  const album = anyAlbum(ctx, id);
  if (ctx.store.albums.institutionOf(album) !== ctx.store.ref.organization.id)
    throw refuse.notFound('图集不存在或已被删除');
  return album;
}

/** An album the user may change: one of their own institution. */
function changeableAlbum(ctx: Ctx, id: string): Album {
  const album = anyAlbum(ctx, id);
  // A change to another institution's album is refused as denied, whereas albumOf reports such an
  // album as not found.
  if (ctx.store.albums.institutionOf(album) !== ctx.store.ref.organization.id)
    throw refuse.denied('只能修改本机构的图集');
  return album;
}

function albums(ctx: Ctx) {
  const group = groupOf(ctx, queryText(ctx.query, 'photoId'));
  // Paging comes before the photos are loaded, so photo lists are read and sorted just for the
  // albums on the requested page.
  const result = page(albumsOf(ctx, group.photoId), paging(ctx.query));
  return {
    ...result,
    records: result.records.map((a) => {
      // Newest first, so the first photo serves as the cover; an empty album has an empty cover
      // and a total of 0.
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
  // The photos arrive newest first and are appended in that order, so each day's list is newest
  // first too.
  for (const p of photosOf(ctx, album.aid)) {
    const list = days.get(p.day) ?? [];
    list.push(p);
    days.set(p.day, list);
  }
  const grouped = [...days.entries()]
    .sort((a, b) => b[0].localeCompare(a[0]))
    .map(([time, list]) => ({ time, photos: list.map((p) => ({ url: p.url, fileId: p.fileId })) }));
  // A page holds days, not photos: a page size of 10 returns up to ten days with the complete
  // photo list of each.
  return page(grouped, paging(ctx.query));
}

async function saveAlbum(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const aid = text(body, 'aid', { optional: true, max: 40 });
  // Trimmed before the empty check, so a name of nothing but spaces is refused.
  const name = text(body, 'name', { max: 30 }).trim();
  if (!name) throw refuse.param('请输入图集名称');
  // An album id means renaming: the album keeps its group and creation time, and the group id is
  // not read. Without one, a new album is created in the given group.
  if (aid) {
    return ctx.write(() => {
      const album = changeableAlbum(ctx, aid);
      ctx.store.albums.put({ ...album, aname: name });
      return { aid: album.aid };
    });
  }
  const group = groupOf(ctx, text(body, 'id', { max: 40 }));
  // Names are compared within one group of the user's institution, so the same name may be used in
  // another group.
  if (ctx.store.albums.nameTaken(group.photoId, ctx.store.ref.organization.id, name))
    throw refuse.rule('该分组下已有同名图集');
  const album: Album = {
    aid: '',
    photoId: group.photoId,
    aname: name,
    createTime: ymdhms(ctx.now),
    organizationId: ctx.store.ref.organization.id,
  };
  // The id is drawn in the same write as the insert and fills the empty placeholder set above.
  ctx.write(() => {
    album.aid = ctx.store.nextId('A');
    ctx.store.albums.insert(album);
  });
  return { aid: album.aid };
}

async function addPhotos(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const album = changeableAlbum(ctx, text(body, 'relaId', { max: 40 }));
  const fileIds = textList(body, 'fileIds', 9);
  if (fileIds.length === 0) throw refuse.param('请选择要上传的照片');
  // Every file must have been uploaded by the signed-in user. One unknown or foreign id refuses
  // the whole request before any photo is added.
  const files = fileIds.map((id) => {
    const file = ctx.store.files.ownedBy(id, ctx.user.userId);
    if (!file) throw refuse.notFound('照片不存在，请重新上传');
    return file;
  });
  const added: Photo[] = [];
  files.forEach((file, i) => {
    // A file already in the album is skipped, so sending the same request again adds nothing and
    // keeps the original time and day.
    if (ctx.store.photos.has(album.aid, file.fileId)) return;
    // Files of one request share the same moment, so the index supplies an order: it shifts the
    // time by i milliseconds and is appended as three digits. The third file (i = 2) ends in
    // ".002" and sorts ahead of the second in the newest-first views.
    const at = new Date(ctx.now.getTime() + i);
    added.push({
      fileId: file.fileId,
      albumId: album.aid,
      url: uploadedUrl(file),
      day: ymd(ctx.now),
      addedAt: `${ymdhms(at)}.${String(i).padStart(3, '0')}`,
    });
  });
  // The photo records and the used marks are stored together; skipped files are not marked again.
  ctx.write(() => {
    for (const photo of added) ctx.store.photos.put(photo);
    ctx.store.files.markUsed(added.map((p) => p.fileId));
  });
  return null;
}

async function removePhotos(ctx: Ctx) {
  const body = await ctx.body();
  checkOrganization(ctx, body);
  const album = changeableAlbum(ctx, text(body, 'albumId', { max: 40 }));
  const fileIds = new Set(textList(body, 'fileIds', 500));
  if (fileIds.size === 0) throw refuse.param('请选择要删除的照片');
  ctx.write(() => {
    // The refusal applies when none of the ids were in the album. If some were, those are removed
    // and the request succeeds.
    if (ctx.store.photos.removeFrom(album.aid, fileIds) === 0) throw refuse.notFound('所选照片不在该图集中');
    // Runs after the photo records have been removed, within the same write.
    ctx.store.files.release(fileIds);
  });
  return null;
}

function removeAlbum(ctx: Ctx) {
  checkOrganization(ctx);
  const album = changeableAlbum(ctx, queryText(ctx.query, 'albumId'));
  // Uploads that only this album showed go with it: a deleted album's photos are not served.
  const gone = ctx.write(() => ctx.store.albums.removeWithPhotos(album.aid, ctx.store.files));
  // The bytes are deleted after the write has returned. If the write fails, this line is not
  // reached and the files remain for the records that still refer to them.
  ctx.store.files.removeBytes(gone);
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
