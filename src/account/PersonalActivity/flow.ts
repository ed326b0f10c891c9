import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';
import { CommonApi } from '@/net/CommonApi';
import { MineApi } from '@/net/MineApi';
import { readUploadedFiles } from '@/net/uploadAnswer';
import { requestStoragePermission } from '@/platform/permission';
import { pickPhotos, takePhoto, type PickedPhoto } from '@/platform/photoPicker';
import { push } from '@/platform/push';
import { STORAGE_RATIONALE, type PictureSource } from '@/ui/pictureSource';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

const AVATAR_FILE_TYPE = '7';

/** The picture the user took or chose, or none when the permission or the picker said no. */
export async function pickAvatar(source: Exclude<PictureSource, 'cancel'>): Promise<PickedPhoto | null> {
  let granted = false;
  try {
    granted = await requestStoragePermission(STORAGE_RATIONALE);
  } catch {
    granted = false;
  }
  if (!granted) return null;
  const photos =
    source === 'camera'
      ? await takePhoto({ cropCircle: true })
      : await pickPhotos({ max: 1, cropCircle: true });
  return photos[0] ?? null;
}

/**
 * Uploads the picture and makes it the avatar. Answers the new address, or null when any step
 * failed; the HTTP client has said what went wrong where it could.
 */
export async function changeAvatar(photo: PickedPhoto): Promise<string | null> {
  const uploaded = readUploadedFiles(await CommonApi.upload([photo], AVATAR_FILE_TYPE))?.[0];
  if (!uploaded || uploaded.fileUrl === '') return null;
  const result = await MineApi.modifyUserInfo(uploaded.fileUrl, uploaded.fileId);
  if (!result.ok) return null;
  ToastUtil.showShort(Strings.string_modify_ok);
  store.dispatch(setUserInfo({ logo: uploaded.fileUrl }));
  EventBus.post(EventConstants.EVENT_REFRESH_MINE, {});
  return uploaded.fileUrl;
}

/** Signs out on the device only: the service keeps no session state to end. */
export function logout(): void {
  push.deleteAlias({ sequence: UserUtil.getUserInfo().sequence });
  store.dispatch(clearUserInfo());
  AppNavigation.pop();
  UserUtil.logout();
  EventBus.post(EventConstants.EVENT_REFRESH_MINE, []);
  EventBus.post(EventConstants.EVENT_ROLE_CHANGED, '');
}
