import type { PermissionRationale, RequestStoragePermission } from './permissionTypes';

export type { PermissionRationale };

/** The browser's file input needs no permission. */
export const requestStoragePermission: RequestStoragePermission = async () => true;
