import { createDrawProbe } from '@/ui/drawProbe';

/** Which measurement rows are drawn, by item id: a keystroke must draw its own row only. */
export const measRowProbe = createDrawProbe();
