import { Api } from '@/net/Api';
import { CommonApi } from '@/net/CommonApi';
import { readUploadedFiles } from '@/net/uploadAnswer';

import { type ApplyForm, LEAVE_FILE_TYPE } from './rules';

/**
 * Uploads the photos, then sends the request with their file ids. Nothing is sent when the upload
 * failed or its answer cannot be read: a request must never go out without the photos the user
 * attached. True only when the service took the request.
 */
export async function submitLeave(form: ApplyForm): Promise<boolean> {
  if (form.start === null || form.end === null) return false;
  let imgIds: string[] = [];
  if (form.photos.length > 0) {
    const files = readUploadedFiles(await CommonApi.upload(form.photos, LEAVE_FILE_TYPE));
    if (!files) return false;
    imgIds = files.map((file) => file.fileId);
  }
  const result = await Api.doLeave(form.typeCode, form.start, form.end, form.duration, form.reason, imgIds);
  return result.ok;
}
