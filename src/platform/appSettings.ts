import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The app's page in the system settings, where a refused permission can be granted. */
export function openAppSettings(): Promise<void> {
  // A browser has no such page.
  if (Platform.OS === 'web') return Promise.resolve();
  return Linking.openSettings();
}
