import { randomBytes } from 'node:crypto';

import { parseMultipart, refuse, sizeText, sniffImage } from '../lib/http';
import type { StoredFile } from '../state';

import type { Ctx, Route } from './types';

const FILE_TYPES = new Set(['0', '7', '12']);
const MAX_FILES = 9;
/**
 * Bytes a user may keep uploaded that no record refers to yet (a form still being filled in).
 * Past it an upload is refused until the pictures are used or their grace period ends.
 */
const UNUSED_QUOTA = 50 * 1024 * 1024;

export const uploadedUrl = (file: StoredFile): string => `@@origin@@/api/files/u/${file.fileId}.${file.ext}`;

/**
 * Multipart upload of pictures. Every part `files` must really be a picture (judged by its first
 * bytes, not by its name or declared type); it is stored under a name made here.
 */
async function upload(ctx: Ctx) {
  const contentType = String(ctx.req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data/i.test(contentType)) throw refuse.param('请使用multipart/form-data上传文件');
  const body = await ctx.raw(ctx.settings.uploadLimit);
  const parts = parseMultipart(body, contentType);
  if (!parts) throw refuse.param('上传数据格式错误');
  const files = parts.filter((p) => p.name === 'files');
  const types = parts.filter((p) => p.name === 'fileType').map((p) => p.data.toString('utf8').trim());
  if (files.length === 0) throw refuse.param('请选择要上传的图片');
  if (files.length > MAX_FILES) throw refuse.param(`一次最多上传${MAX_FILES}张图片`);
  if (types.length === 0) throw refuse.param('缺少参数fileType');
  if (types.some((t) => !FILE_TYPES.has(t))) throw refuse.param('参数fileType不正确');
  const kinds = files.map((f) => sniffImage(f.data));
  const bad = kinds.findIndex((k) => !k);
  if (bad >= 0) throw refuse.param(`第${bad + 1}个文件不是图片，仅支持JPG、PNG、GIF、WEBP、BMP、HEIC格式`);
  const stored: { file: StoredFile; data: Buffer }[] = [];
  for (const [i, part] of files.entries()) {
    const kind = kinds[i]!;
    const file: StoredFile = {
      fileId: randomBytes(16).toString('hex'),
      userId: ctx.user.userId,
      mime: kind.mime,
      ext: kind.ext,
      size: part.data.length,
      fileType: types[Math.min(i, types.length - 1)],
      createdAt: ctx.now.toISOString(),
    };
    stored.push({ file, data: part.data });
  }
  ctx.store.reclaimFilesOf(ctx.user.userId);
  const adding = stored.reduce((sum, s) => sum + s.data.length, 0);
  // The bytes and the records land together: the answer below goes out only once both are kept.
  // The quota is looked at as they land, so uploads of one user sent side by side are all counted.
  await ctx.store.files.add(stored, (commit) =>
    ctx.write(() => {
      if (ctx.store.files.unusedBytesOf(ctx.user.userId) + adding > UNUSED_QUOTA)
        throw refuse.rule(`尚未使用的上传图片已超过${sizeText(UNUSED_QUOTA)}，请先提交或稍后再试`);
      commit();
    }),
  );
  return stored.map(({ file: f }, i) => ({
    fileId: f.fileId,
    fileUrl: uploadedUrl(f),
    fileName: files[i].filename ?? '',
    fileSize: f.size,
  }));
}

export const fileRoutes: Route[] = [{ method: 'POST', path: '/base/file/upload/app', handler: upload }];
