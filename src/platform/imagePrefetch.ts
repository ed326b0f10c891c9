/*
 * Resolves at once, without reading the sources or loading anything.
 */
import type { ImagePrefetchModule } from './imagePrefetchTypes';

export const prefetchImages: ImagePrefetchModule['prefetchImages'] = async () => {};
