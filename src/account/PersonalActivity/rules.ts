/*
 * Holds the constant texts and choices for picking a picture and for asking for storage access,
 * with no logic.
 */
import type { PermissionRationale } from '../../platform/permission';

export type PictureSource = 'camera' | 'gallery' | 'cancel';

export interface PictureSourceItem {
  title: string;
  navType: PictureSource;
}

/**
 * Cancelling is an entry of its own, listed last.
 */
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
