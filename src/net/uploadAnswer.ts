import type { UploadedFile } from './types';

/**
 * The stored files of an upload answer, one per picture in order, or null when the text is no
 * envelope with a list of files: an upload the service refused or that never arrived.
 */
export function readUploadedFiles(text: string | undefined): UploadedFile[] | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { code, data } = parsed as { code?: unknown; data?: unknown };
  if (code !== undefined && code !== '00000') return null;
  if (!Array.isArray(data)) return null;
  const files: UploadedFile[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { fileId, fileUrl } = entry as { fileId?: unknown; fileUrl?: unknown };
    if (typeof fileId !== 'string' && typeof fileId !== 'number') return null;
    files.push({ fileId: String(fileId), fileUrl: typeof fileUrl === 'string' ? fileUrl : '' });
  }
  return files;
}
