import { systemDeviceInfo } from './systemDeviceInfo';

export type DevicePlatform = 'android' | 'ios' | 'other';

/** What the device record tells the server about this phone. */
export interface DeviceFacts {
  platform: 'android' | 'ios';
  /** Android: the build's id (Build.ID, not the Android id); iOS: the identifier for vendor. */
  deviceId: string | null;
  /** Android: the build's device name; iOS: the model. */
  deviceName: string | null;
}

/** The platform's device information, as far as the app sends it. */
export interface DeviceInfo {
  platform(): DevicePlatform;
  /** This phone's facts; none on any other platform (the web). */
  read(): Promise<DeviceFacts | null>;
}

let current: DeviceInfo = systemDeviceInfo;

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Installs another source (a fake in tests and in the journeys' build). */
export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
