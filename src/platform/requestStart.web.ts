/*
 * Gives a browser request a promise that resolves once `afterFramePainted` calls back.
 */
import { afterFramePainted } from './framePainted.web';
import type { RequestStartModule } from './requestStartTypes';

export const requestSlot: RequestStartModule['requestSlot'] = () =>
  new Promise((resolve) => {
    afterFramePainted(resolve);
  });
