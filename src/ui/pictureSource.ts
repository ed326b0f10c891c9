import type { PermissionRationale } from '@/platform/permission';

/** Where a new picture comes from, as the choice sheet offers it. */
export type PictureSource = 'camera' | 'gallery' | 'cancel';

export interface PictureSourceItem {
  title: string;
  navType: PictureSource;
}

/** The sheet's rows, in the order they are drawn. */
export const PICTURE_SOURCES: readonly PictureSourceItem[] = [
  { title: '拍摄', navType: 'camera' },
  { title: '从相册选择', navType: 'gallery' },
  { title: '取消', navType: 'cancel' },
];

/** What Android's storage permission dialog says before a picture is taken or chosen. */
export const STORAGE_RATIONALE: PermissionRationale = {
  title: '申请读写手机存储权限',
  message: '请允许应用访问您设备上的照片、媒体内容和文件',
  buttonNeutral: '等会再问我',
  buttonNegative: '取消',
  buttonPositive: '确定',
};
