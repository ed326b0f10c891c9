import { HttpUtil } from './HttpUtil';
import { parseFormData, type UploadPicture } from './uploadForm';

export type { UploadPicture } from './uploadForm';

export const UPLOAD_PATH = '/base/file/upload/app';

/** File upload. */
export const CommonApi = {
  parseFormData,

  /** The answer's body as text, for the caller to read; absent when nothing answered. */
  upload(pictures: readonly UploadPicture[], fileType: string): Promise<string | undefined> {
    return HttpUtil.postFile(UPLOAD_PATH, parseFormData(pictures, fileType));
  },
};
