import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

export interface PictureModule {
  /**
   * One of the app's own pictures (an icon, a mark), drawn as the image view would draw it. The
   * browser draws such a picture as one plain image element: the image view's three elements, its
   * load in an effect and its two redraws as that load goes on cost a screen's first frame about a
   * millisecond each at a phone's speed, and a form of many choices holds dozens of them. Whatever
   * the plain element cannot draw the same (a tint, a repeat, a remote address, a load callback)
   * goes to the image view. The phone draws every picture with its image view.
   */
  Picture: ComponentType<ImageProps>;
}
