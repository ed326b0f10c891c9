import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, pickPhotos as pickFromLibrary, toPhotos } from './photoPickerCore';
import type { PhotoPickerModule, PickedPhoto, PickOptions } from './photoPickerTypes';

export type { PickOptions, PickedPhoto };

export const pickPhotos: PhotoPickerModule['pickPhotos'] = pickFromLibrary;

/** In the browser the camera is a file input with capture; it needs no permission up front. */
export const takePhoto: PhotoPickerModule['takePhoto'] = async (
  options: PickOptions = {},
): Promise<PickedPhoto[]> => {
  try {
    const result = await ImagePicker.launchCameraAsync(pickerOptions({ ...options, max: 1 }));
    return toPhotos(result, 1);
  } catch {
    return [];
  }
};
