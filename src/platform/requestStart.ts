import type { RequestStartModule } from './requestStartTypes';

// The phone hands a request to its own networking, which costs the screen nothing.
export const requestSlot: RequestStartModule['requestSlot'] = () => null;
