// The camera permission the QR scanner needs, asked for before the scanner opens.
import { cameraReadsCodes } from './codeReader';

export interface CameraPermission {
  /** Whether the app may use the camera now (asks nothing). */
  hasPermission(): Promise<boolean>;
  /** Asks the user when not yet decided; true when granted. */
  requestPermission(): Promise<boolean>;
}

// Loaded on first use: the camera module is only needed once a scan is asked for.
const expoCamera = () => import('expo-camera');

export const deviceCameraPermission: CameraPermission = {
  async hasPermission() {
    // A browser without a native code reader cannot scan at all: the scanner says so itself,
    // rather than the app asking for a camera it will not use.
    if (!cameraReadsCodes()) return true;
    const { Camera } = await expoCamera();
    return (await Camera.getCameraPermissionsAsync()).granted;
  },

  async requestPermission() {
    if (!cameraReadsCodes()) return true;
    const { Camera } = await expoCamera();
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
};

let current: CameraPermission = deviceCameraPermission;

export function cameraPermission(): CameraPermission {
  return current;
}

/** Installs another permission source (a test build's fake). */
export function setCameraPermission(permission: CameraPermission): void {
  current = permission;
}
