import type { DeviceFacts, DeviceInfo, DevicePlatform } from '../../src/platform/deviceInfo';

/** What the fake reads on each platform: fixed facts of its own. */
export const FAKE_DEVICE_FACTS: Record<'android' | 'ios', DeviceFacts> = {
  android: { platform: 'android', deviceId: 'TQ3A.230805.001', deviceName: 'marlin' },
  ios: {
    platform: 'ios',
    deviceId: '5B1C7E0A-6F2D-4E11-9C3B-2A7D8E9F0A1B',
    deviceName: 'iPhone 15',
  },
};

/** A device of the chosen platform ("other" reads no facts, as the web build does). */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public os: DevicePlatform = 'other') {}

  platform(): DevicePlatform {
    return this.os;
  }

  read(): Promise<DeviceFacts | null> {
    return Promise.resolve(this.os === 'other' ? null : { ...FAKE_DEVICE_FACTS[this.os] });
  }
}
