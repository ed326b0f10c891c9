import { Api } from '@/net/Api';
import { CommonApi } from '@/net/CommonApi';
import { readUploadedFiles } from '@/net/uploadAnswer';
import { requestStoragePermission } from '@/platform/permission';
import { pickPhotos, takePhoto, type PickedPhoto } from '@/platform/photoPicker';
import { PoolTexts } from '@/pool/PoolTexts';
import { STORAGE_RATIONALE, type PictureSource } from '@/ui/pictureSource';
import { ToastUtil } from '@/ui/ToastUtil';

/** One pick from the gallery adds at most this many photos. */
const MAX_PICK = 9;

/** Album photos are stored under this file type. */
const ALBUM_FILE_TYPE = '0';

const UPLOAD_OK = '上传成功';
const UPLOAD_FAILED = '上传失败';

/** Said when more pictures were chosen than one pick adds. */
function leftOutText(count: number): string {
  return `一次最多上传${MAX_PICK}张，其余${count}张未上传`;
}

/**
 * The pictures the user took or chose; empty when the permission was refused or the camera or
 * picker came back without a picture, which leaves the sheet as it is.
 */
export async function pickAlbumPhotos(source: Exclude<PictureSource, 'cancel'>): Promise<PickedPhoto[]> {
  let granted = false;
  try {
    granted = await requestStoragePermission(STORAGE_RATIONALE);
  } catch {
    granted = false;
  }
  if (!granted) return [];
  // The camera crops its one picture; the picker cannot crop while it offers several at once,
  // and several at once is what filling an album needs.
  return source === 'camera'
    ? takePhoto({ cropCircle: true })
    : pickPhotos({ max: MAX_PICK, onLeftOut: (count) => ToastUtil.showShort(leftOutText(count)) });
}

/**
 * Stores the pictures, then adds them to the album: two steps, one after the other. Answers true
 * once the album has them; every failure is told with the one toast, after the HTTP client's own
 * where it spoke.
 */
export async function uploadToAlbum(photos: readonly PickedPhoto[], albumId: string): Promise<boolean> {
  const files = readUploadedFiles(await CommonApi.upload(photos, ALBUM_FILE_TYPE));
  if (!files || files.length === 0) {
    ToastUtil.showShort(UPLOAD_FAILED);
    return false;
  }
  const result = await Api.uploadPhoto(
    files.map((file) => file.fileId),
    albumId,
  );
  if (!result.ok) {
    ToastUtil.showShort(UPLOAD_FAILED);
    return false;
  }
  ToastUtil.showShort(UPLOAD_OK);
  return true;
}

/** Deletes the chosen photos of the album; tells how it went. True when they are gone. */
export async function deleteAlbumPhotos(fileIds: readonly string[], albumId: string): Promise<boolean> {
  const result = await Api.deletePhoto([...fileIds], albumId);
  ToastUtil.showShort(result.ok ? PoolTexts.deleted : PoolTexts.photoDeleteFailed);
  return result.ok;
}

/** Deletes the whole album; tells how it went. True when it is gone. */
export async function deleteWholeAlbum(albumId: string): Promise<boolean> {
  const result = await Api.deleteAlbum(albumId);
  ToastUtil.showShort(result.ok ? PoolTexts.deleted : PoolTexts.albumDeleteFailed);
  return result.ok;
}
