/** A picked picture: a file address on the phone; in the browser also the picked file itself. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export interface PickOptions {
  /** Most pictures one pick may return. */
  max?: number;
  /** Crop to a square for a round avatar. */
  cropCircle?: boolean;
  /**
   * Told how many chosen pictures were left out over `max`: the browser's file dialog has no
   * limit of its own, so the user must hear that some were not taken.
   */
  onLeftOut?: (count: number) => void;
}

/** The photo library and the camera; a refusal, a cancel or a failure answers no picture. */
export interface PhotoPickerModule {
  pickPhotos(options?: PickOptions): Promise<PickedPhoto[]>;
  takePhoto(options?: PickOptions): Promise<PickedPhoto[]>;
}
