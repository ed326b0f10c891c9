import { createDrawProbe } from '@/ui/drawProbe';

/** Which resident cards are drawn, by resident id: a clock-in must draw its own card only. */
export const cardDrawProbe = createDrawProbe();
