import type { PermissionRationale } from './permission';

export type { PermissionRationale };

/** The browser's file input needs no permission. */
export async function requestStoragePermission(_rationale: PermissionRationale): Promise<boolean> {
  return true;
}
