import type { PermissionRationale } from '../platform/permission';

export type PictureSource = 'camera' | 'gallery' | 'cancel';

export interface PictureSourceItem {
  title: string;
  navType: PictureSource;
}

export const PICTURE_SOURCES: readonly PictureSourceItem[] = [
  { title: '拍摄', navType: 'camera' },
  { title: '从相册选择', navType: 'gallery' },
  { title: '取消', navType: 'cancel' },
];

export const STORAGE_RATIONALE: PermissionRationale = {
  title: '申请读写手机存储权限',
  message: '请允许应用访问您设备上的照片、媒体内容和文件',
  buttonNeutral: '等会再问我',
  buttonNegative: '取消',
  buttonPositive: '确定',
};

/** The avatar's stored file, as the upload answer names it. */
export interface UploadedAvatar {
  fileUrl: string;
  fileId: string | number;
}

/**
 * Reads the first stored file of an upload answer. The answer arrives as raw text, so anything
 * that is not an envelope with a list of files in `data` counts as a failed upload.
 */
export function parseUploadAnswer(text: string | undefined): UploadedAvatar | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const data = (parsed as { data?: unknown }).data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as { fileUrl?: unknown; fileId?: unknown } | null;
  if (typeof first !== 'object' || first === null) return null;
  const { fileUrl, fileId } = first;
  if (typeof fileUrl !== 'string' || fileUrl === '') return null;
  if (typeof fileId !== 'string' && typeof fileId !== 'number') return null;
  return { fileUrl, fileId };
}
