import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** What the platform tells about the installed app. */
export interface PackageInfo {
  /** The version text, such as "1.2.3"; the build's configured one on the web, which has no package. */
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
    const version =
      Application.nativeApplicationVersion ??
      (Platform.OS === 'web' ? (Constants.expoConfig?.version ?? null) : null);
    return { version };
  },

  links: {
    canOpenURL: (url: string) => Linking.canOpenURL(url),
    openURL: (url: string) => Linking.openURL(url),
  } satisfies LinkOpener,
};
