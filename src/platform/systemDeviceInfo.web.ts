// The web has no device facts to send, so its build leaves expo-device (and the user-agent
// parser it brings) out.
import type { DeviceInfo } from './deviceInfo';

export const systemDeviceInfo: DeviceInfo = {
  platform: () => 'other',
  read: () => Promise.resolve(null),
};
