import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** What the platform tells about the installed app. */
export interface PackageInfo {
  /** The version text, such as "1.2.3"; none where the platform has no package (web). */
  version: string | null;
}

/** Opens addresses outside the app, in whatever handler the platform picks. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The device facts and services that logic classes reach through ports. */
export const appPlatform = {
  /** "android", "ios", "web", ... */
  os(): string {
    return Platform.OS;
  },

  async readPackageInfo(): Promise<PackageInfo> {
    return { version: Application.nativeApplicationVersion };
  },

  links: {
    canOpenURL: (url: string) => Linking.canOpenURL(url),
    openURL: (url: string) => Linking.openURL(url),
  } satisfies LinkOpener,
};
