/*
 * Builds the picker's options, opens the photo library and maps its result to plain photos; a
 * cancel or a thrown error gives an empty list.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto, PickOptions } from './photoPickerTypes';

export type { PickedPhoto, PickOptions };

function lastSegment(uri: string): string {
  // The query goes first, since it may hold slashes: `a/b.jpg?x=1/2` gives `b.jpg`. An address
  // ending in a slash gives `photo.jpg`.
  const clean = uri.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1) || 'photo.jpg';
}

export function toPhotos(result: ImagePicker.ImagePickerResult, max: number): PickedPhoto[] {
  if (result.canceled) return [];
  return result.assets.slice(0, max).map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    type: asset.mimeType || 'image/jpeg',
    file: (asset as { file?: Blob }).file,
  }));
}

export function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  // A limit of 0 would lift the picker's cap, so the least is 1.
  const max = Math.max(1, options.max ?? 1);
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: max > 1 && !options.cropCircle,
    selectionLimit: max,
    allowsEditing: Boolean(options.cropCircle),
    aspect: options.cropCircle ? [1, 1] : undefined,
    quality: 0.8,
  };
}

export async function pickPhotos(options: PickOptions = {}): Promise<PickedPhoto[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options));
    const max = Math.max(1, options.max ?? 1);
    // With `max` 3, five assets leave out 2; two assets give -1, which is not reported.
    const leftOut = result.canceled ? 0 : result.assets.length - max;
    if (leftOut > 0) options.onLeftOut?.(leftOut);
    return toPhotos(result, max);
  } catch {
    return [];
  }
}
