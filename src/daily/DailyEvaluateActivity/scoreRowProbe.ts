import { createDrawProbe } from '@/ui/drawProbe';

/** Which score rows are drawn, by item id: a keystroke must draw its own row only. */
export const scoreRowProbe = createDrawProbe();
