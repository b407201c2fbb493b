// The device side that the on-site sign-in and the booth clock-in share: location, camera,
// the app's settings, and how a permission is asked for.
import { cameraPermission, type CameraPermission } from '../../../platform/camera/CameraPermission';
import { deviceInfo } from '../../../platform/deviceInfo';
import {
  createLocationService,
  type LocationService,
} from '../../../platform/location/LocationService';
import type { SignInLocationSetup } from '../../../platform/location/signInLocation';
import { settings } from '../../../settings';

export interface SignDeviceServices extends SignInLocationSetup {
  /** The screen's own location service. */
  location: LocationService;
  camera: CameraPermission;
  openAppSettings: () => Promise<void>;
}

export const signDeviceDefaults = (): SignDeviceServices => ({
  location: createLocationService(),
  camera: cameraPermission(),
  // Loaded on use: the settings opener needs the native linking module.
  openAppSettings: () => import('../../../platform/appSettings').then((m) => m.openAppSettings()),
  platform: () => deviceInfo().platform(),
  keys: {
    android: settings.locationAndroidKey,
    ios: settings.locationIosKey,
    accuracyPurpose: settings.locationAccuracyPurposeKey,
  },
  log: (line) => console.log(line),
});

export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Whether the permission is held, asking for it when not. An ask that fails counts as refused
 * and is logged under `what`.
 */
export async function askPermission(
  port: { hasPermission(): Promise<boolean>; requestPermission(): Promise<boolean> },
  what: string,
  log: (line: string) => void,
): Promise<boolean> {
  try {
    return (await port.hasPermission()) || (await port.requestPermission());
  } catch (error) {
    log(`${what} permission: ${describeError(error)}`);
    return false;
  }
}
