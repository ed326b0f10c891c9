import { systemToast } from '@/platform/toast';

import { Toast } from './Toast';

/** Short feedback lines: the phone's own toast where there is one, else the drawn one. */
export const ToastUtil = {
  showShort(text: string): void {
    if (systemToast) systemToast.showShort(text);
    else Toast.show(text, 1200, { position: Toast.Position.BOTTOM });
  },
  showLong(text: string): void {
    if (systemToast) systemToast.showLong(text);
    else Toast.show(text, 2200, { position: Toast.Position.BOTTOM });
  },
  showCenter(text: string): void {
    if (systemToast) systemToast.showCenter(text);
    else Toast.show(text, 1200, { position: Toast.Position.CENTER });
  },
};
