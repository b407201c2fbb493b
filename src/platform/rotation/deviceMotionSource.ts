/*
 * Passes the phone's gravity readings to a callback. The cancel is returned at once, while the
 * availability check and the subscription follow later; an error on the way is logged, and the
 * caller simply gets no readings.
 */
import { DeviceMotion } from 'expo-sensors';

import type { MotionSource } from './MotionSource';
import { Logger } from '../../utils/Logger';

const READING_INTERVAL_MS = 200;

/** The phone's gravity readings, on expo-sensors' device motion; nothing where it has none. */
export const deviceMotionSource: MotionSource = {
  listen(onReading) {
    let subscription: { remove(): void } | null = null;
    let cancelled = false;
    DeviceMotion.isAvailableAsync()
      .then((available) => {
        // The cancel may run before this answer arrives; subscribing then would leave a listener
        // nobody removes.
        if (!available || cancelled) return;
        DeviceMotion.setUpdateInterval(READING_INTERVAL_MS);
        subscription = DeviceMotion.addListener((reading) => {
          const gravity = reading.accelerationIncludingGravity;
          if (gravity) onReading(gravity);
        });
      })
      .catch((error: unknown) =>
        Logger.print(`device motion: ${error instanceof Error ? error.message : String(error)}`, {
          isError: true,
        }),
      );
    return () => {
      cancelled = true;
      subscription?.remove();
      subscription = null;
    };
  },
};
