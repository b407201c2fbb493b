// The browser's position: `navigator.geolocation`, whose permission only a reading can ask for.
import type { LocationFix } from './LocationService';
import type { PositionSource } from './PositionSource';

// A prompt nobody answers must not hold the screen forever.
const READING_TIMEOUT_MS = 15000;
const PERMISSION_DENIED = 1;

function read(): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('this browser gives no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: true, timeout: READING_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

export const webPositionSource: PositionSource = {
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },

  async requestPermission() {
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Asking for a reading is the browser's way to ask the user.
    try {
      await read();
      return true;
    } catch (error) {
      if ((error as { code?: number }).code === PERMISSION_DENIED) return false;
      return (await permissionState()) === 'granted';
    }
  },

  accuracyAuthorization: async () => 'unknown',

  readPosition: read,
};
