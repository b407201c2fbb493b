import { BackHandler, Platform } from 'react-native';

/** What refusing the agreement needs of the platform. */
export interface AgreementRefusalPort {
  /** "android", "ios", "web", ... */
  os(): string;
  /** Ends the app's process. */
  exitApp(): void;
}

const defaultPort: AgreementRefusalPort = {
  // Read at the tap, not at import, so the answer is the platform's of that moment.
  os: () => Platform.OS,
  exitApp: () => BackHandler.exitApp(),
};

/**
 * The answer "拒绝" to the agreement. Only Android lets an app end its own process; iOS
 * forbids it and a browser tab cannot, so there the dialog simply stays up and nothing
 * is started. True when the process is ending.
 */
export function refuseAgreement(port: AgreementRefusalPort = defaultPort): boolean {
  if (port.os() !== 'android') return false;
  port.exitApp();
  return true;
}
