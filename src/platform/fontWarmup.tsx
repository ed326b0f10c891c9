/*
 * Renders nothing and ignores the fonts it is given.
 */
import type { FontWarmupModule } from './fontWarmupTypes';

export const FontWarmup: FontWarmupModule['FontWarmup'] = () => null;
