// The device facts on phones, from expo-device and expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './deviceInfo';

/**
 * Any name besides these two falls to 'other': 'windows' gives 'other', and `read` then answers
 * null.
 */
function platformOf(os: string): DevicePlatform {
  return os === 'android' || os === 'ios' ? os : 'other';
}

/** The facts from expo-device and expo-application. */
export const systemDeviceInfo: DeviceInfo = {
  platform: () => platformOf(Platform.OS),
  async read() {
    const platform = platformOf(Platform.OS);
    if (platform === 'android') {
      return { platform, deviceId: Device.osInternalBuildId, deviceName: Device.designName };
    }
    if (platform === 'ios') {
      // Awaited before the facts are put together, so a failure here rejects the whole `read`; the
      // Android branch waits for nothing.
      const deviceId = await Application.getIosIdForVendorAsync();
      return { platform, deviceId, deviceName: Device.modelName };
    }
    return null;
  },
};
