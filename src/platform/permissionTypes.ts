/** The texts of the system dialog that asks for the storage permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Asks for access to the photo library; true when it may be used. */
export type RequestStoragePermission = (rationale: PermissionRationale) => Promise<boolean>;

export interface PermissionModule {
  requestStoragePermission: RequestStoragePermission;
}
