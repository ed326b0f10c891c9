/*
 * Hands library picks straight to the shared core and takes camera shots here, once the camera
 * permission is granted.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, pickPhotos as pickFromLibrary, toPhotos } from './photoPickerCore';
import type { PhotoPickerModule, PickedPhoto, PickOptions } from './photoPickerTypes';

export type { PickOptions, PickedPhoto };

export const pickPhotos: PhotoPickerModule['pickPhotos'] = pickFromLibrary;

export const takePhoto: PhotoPickerModule['takePhoto'] = async (
  options: PickOptions = {},
): Promise<PickedPhoto[]> => {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    // `max: 1` follows the spread, so it overrides a caller's larger `max` and keeps multiple
    // selection off.
    const result = await ImagePicker.launchCameraAsync(pickerOptions({ ...options, max: 1 }));
    return toPhotos(result, 1);
  } catch {
    return [];
  }
};
