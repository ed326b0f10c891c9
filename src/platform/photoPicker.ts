import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPhotos, type PickOptions, type PickedPhoto } from './photoPickerCore';

export { pickPhotos } from './photoPickerCore';
export type { PickOptions, PickedPhoto };

export async function takePhoto(options: PickOptions = {}): Promise<PickedPhoto[]> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    const result = await ImagePicker.launchCameraAsync(pickerOptions({ ...options, max: 1 }));
    return toPhotos(result, 1);
  } catch {
    return [];
  }
}
