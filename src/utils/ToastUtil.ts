import { type SystemToast, systemToast } from '../platform/systemToast';

export const ToastUtil = {
  /** A plain system toast; unlike the overlay's toast it shows any text, blank included. */
  showBasicToast(text: string, toast: SystemToast = systemToast): void {
    toast.show(text);
  },
};
