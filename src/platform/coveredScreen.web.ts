import type { CoveredScreenModule } from './coveredScreenTypes';

// A card that is not opaque to the stack keeps the screen below it shown (and laid out) under it.
export const readiedScreen: CoveredScreenModule['readiedScreen'] = 'beneath';
export const coverPresentation: CoveredScreenModule['coverPresentation'] = 'transparentModal';
