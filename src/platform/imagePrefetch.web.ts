import { Image, type ImageSourcePropType } from 'react-native';

import type { ImagePrefetchModule } from './imagePrefetchTypes';

function uriOf(source: ImageSourcePropType): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

// A picture the browser has loaded through Image.prefetch counts as loaded the next time an
// image view asks for it, so that view draws it at once rather than after its own load.
export const prefetchImages: ImagePrefetchModule['prefetchImages'] = async (sources) => {
  for (const source of sources) {
    const uri = uriOf(source);
    if (!uri) continue;
    try {
      await Image.prefetch(uri);
    } catch {
      // Drawn later, it is loaded then.
    }
  }
};
