import { Platform } from 'react-native';

import { cameraReadsCodes } from './codeReader';
import { settings } from '../../settings';

/**
 * How the QR scanner reads codes here: the camera; in a browser without its own code reader,
 * not at all; in a test build's browser, from a text field the journey fills in.
 */
export type ScannerMode = 'camera' | 'unavailable' | 'fakeInput';

export function scannerMode(): ScannerMode {
  if (Platform.OS !== 'web') return 'camera';
  if (settings.webPlatformFakes) return 'fakeInput';
  return cameraReadsCodes() ? 'camera' : 'unavailable';
}
