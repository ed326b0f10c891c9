import type { ImageSourcePropType } from 'react-native';

export interface ImagePrefetchModule {
  /**
   * Loads the pictures ahead of their first use, one after another, so that a screen that first
   * shows one draws it in its first frame instead of a frame or more later. A picture that fails
   * to load is loaded again when it is drawn. The phone takes its pictures from the app itself
   * and has nothing to do.
   */
  prefetchImages(sources: readonly ImageSourcePropType[]): Promise<void>;
}
