/**
 * A picked photo as the upload reads it: its file address and, in the browser, the file and the
 * picker's name. The photo picker's answers have this shape; net declares it itself because it
 * never imports platform/.
 */
interface PickedFile {
  uri: string;
  name?: string;
  file?: Blob;
}

/** A picture to upload: a picked photo (a file address, in the browser also the file) or a bare file. */
export type UploadPicture = PickedFile | Blob;

/** The type every file part declares; the upload service expects this one. */
const FILE_PART_TYPE = 'multipart/form-data';

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The address's part after the last "/", without a query or fragment. */
function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * A browser address of a picked file (`blob:` or `data:`) ends in an id or encoded bytes rather than
 * a name, so there the picker's own name stands in.
 */
function partName(picture: PickedFile): string {
  const fromAddress = /^(blob|data):/i.test(picture.uri) ? '' : fileNameOf(picture.uri);
  return fromAddress || picture.name || 'photo.jpg';
}

function appendFile(form: FormData, picture: UploadPicture): void {
  if (isBlob(picture)) {
    const name = typeof File !== 'undefined' && picture instanceof File ? picture.name : 'photo.jpg';
    form.append('files', new Blob([picture], { type: FILE_PART_TYPE }), name);
  } else if (isBlob(picture.file)) {
    form.append('files', new Blob([picture.file], { type: FILE_PART_TYPE }), partName(picture));
  } else {
    // The phone's transport reads the file from its address itself; the DOM typing knows no such part.
    const part = { uri: picture.uri, name: fileNameOf(picture.uri), type: FILE_PART_TYPE };
    form.append('files', part as unknown as Blob);
  }
}

/** Per picture, in order: the file as `files`, then its `fileType`. */
export function parseFormData(pictures: readonly UploadPicture[], fileType: string): FormData {
  const form = new FormData();
  for (const picture of pictures) {
    appendFile(form, picture);
    form.append('fileType', fileType);
  }
  return form;
}
