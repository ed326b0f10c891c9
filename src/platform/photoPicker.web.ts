import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPhotos, type PickOptions, type PickedPhoto } from './photoPickerCore';

export { pickPhotos } from './photoPickerCore';
export type { PickOptions, PickedPhoto };

/** In the browser the camera is a file input with capture; it needs no permission up front. */
export async function takePhoto(options: PickOptions = {}): Promise<PickedPhoto[]> {
  try {
    const result = await ImagePicker.launchCameraAsync(pickerOptions({ ...options, max: 1 }));
    return toPhotos(result, 1);
  } catch {
    return [];
  }
}
