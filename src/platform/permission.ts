import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale, RequestStoragePermission } from './permissionTypes';

export type { PermissionRationale };

/**
 * Storage (photo library) access. Android asks with the system dialog and the screen's texts;
 * iOS asks inside the picker itself, so it counts as granted here.
 */
export const requestStoragePermission: RequestStoragePermission = async (rationale: PermissionRationale) => {
  if (Platform.OS !== 'android') return true;
  const permission =
    typeof Platform.Version === 'number' && Platform.Version >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    const result = await PermissionsAndroid.request(permission, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
};
