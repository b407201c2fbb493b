// The phone's position through expo-location.
import type { PositionSource } from './PositionSource';

// Loaded on first use, so a screen without location never pulls in the native module.
const expoLocation = () => import('expo-location');

export const expoPositionSource: PositionSource = {
  async hasPermission() {
    const { getForegroundPermissionsAsync } = await expoLocation();
    return (await getForegroundPermissionsAsync()).granted;
  },

  async requestPermission() {
    const { requestForegroundPermissionsAsync } = await expoLocation();
    return (await requestForegroundPermissionsAsync()).granted;
  },

  async accuracyAuthorization() {
    const { getForegroundPermissionsAsync } = await expoLocation();
    return (await getForegroundPermissionsAsync()).ios?.accuracy ?? 'unknown';
  },

  async readPosition() {
    const { Accuracy, getCurrentPositionAsync } = await expoLocation();
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
