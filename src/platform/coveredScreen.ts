import type { CoveredScreenModule } from './coveredScreenTypes';

// The native screens keep a preloaded screen laid out; the splash stays a plain card.
export const readiedScreen: CoveredScreenModule['readiedScreen'] = 'outOfSight';
export const coverPresentation: CoveredScreenModule['coverPresentation'] = undefined;
