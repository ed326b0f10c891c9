// Same extension as the browser file: Metro picks the platform file only among files of one extension.
import { Image } from 'react-native';

import type { PictureModule } from './pictureTypes';

export const Picture: PictureModule['Picture'] = Image;
