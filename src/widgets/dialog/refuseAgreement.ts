import { BackHandler, Platform } from 'react-native';

/** What refusing the agreement needs of the platform. */
export interface AgreementRefusalPort {
  /** "android", "ios", "web", ... */
  os(): string;
  /** Ends the app's process. */
  exitApp(): void;
  /** In a browser: leaves the app for the page that says it was closed. */
  closePage(): void;
}

/** The plain page a browser tab shows once the agreement was refused (public/closed.html). */
export const CLOSED_PAGE = '/closed.html';

const defaultPort: AgreementRefusalPort = {
  // Read at the tap, not at import, so the answer is the platform's of that moment.
  os: () => Platform.OS,
  exitApp: () => BackHandler.exitApp(),
  // Replaced, so the browser's back does not lead into the app again.
  closePage: () => globalThis.location?.replace(CLOSED_PAGE),
};

/**
 * The answer "拒绝" to the agreement. Android ends the app's process; a browser tab leaves
 * the app for a plain page saying it was closed, with a way to start again. iOS forbids an
 * app to end itself, so there the dialog simply stays up and nothing is started. True when
 * the app is ending.
 */
export function refuseAgreement(port: AgreementRefusalPort = defaultPort): boolean {
  const os = port.os();
  if (os === 'android') port.exitApp();
  else if (os === 'web') port.closePage();
  else return false;
  return true;
}
