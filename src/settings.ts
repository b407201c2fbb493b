import Constants from 'expo-constants';

import { settingsTable } from './settingsTable';

type Table = typeof settingsTable;
export type SettingName = keyof Table;

export interface Settings {
  // Hosts
  apiOrigin: string;
  circleApiOrigin: string;
  cdnOrigin: string;
  objectStorageAllowList: string[];
  mapServiceOrigin: string;
  siteBaseUrl: string;
  socketOrigin: string;
  defaultImApiUrl: string;
  // Pages of outside services
  appStoreUrl: string;
  androidPackageUrl: string;
  askGameFormUrl: string;
  feedbackFormUrl: string;
  reportFormUrl: string;
  // Pictures and media at fixed addresses
  productLogoUrl: string;
  defaultAvatarUrl: string;
  wechatDefaultAvatarUrl: string;
  defaultPictureUrl: string;
  defaultTopicPictureUrl: string;
  defaultTeamPictureUrl: string;
  defaultMemberPictureUrl: string;
  recommendedTeamPictureUrl: string;
  clockInShareThumbnailUrl: string;
  circleDefaultAvatarUrl: string;
  circlePlaceholderVideoUrl: string;
  circlePlaceholderVideoCoverUrl: string;
  // Identities and keys of outside services
  wechatAppId: string;
  qqAppId: string;
  pushAppKey: string;
  locationAndroidKey: string;
  locationIosKey: string;
  locationAccuracyPurposeKey: string;
  mapServiceKey: string;
  // OAuth client and shared secrets
  oauthClientId: string;
  oauthClientSecret: string;
  loginNotificationSecret: string;
  downloadAuthHeader: string;
  // Texts
  imProductName: string;
  clockInShareTitle: string;
  shareLinkPlaceholder: string;
  // Switches
  httpDebugLogging: boolean;
  webPlatformFakes: boolean;
  demoMessaging: boolean;
}

// Compile-time guard: the interface and the table name the same settings, each with
// the type its kind reads into.
interface KindTypes {
  text: string;
  flag: boolean;
  list: string[];
}
type FromTable = { [K in SettingName]: KindTypes[Table[K]['kind']] };
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableMatchesInterface: Same<Settings, FromTable> = true;
void tableMatchesInterface;

type RawSettings = Partial<Record<string, string>>;

function readFlag(text: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

function readList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Builds the typed settings from the values a build carried, falling back to each default. */
export function readSettings(given: RawSettings): Settings {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(settingsTable)) {
    const text = given[name] ?? def.default;
    out[name] = def.kind === 'flag' ? readFlag(text) : def.kind === 'list' ? readList(text) : text;
  }
  return out as unknown as Settings;
}

function fromBuild(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}

/** The app's build settings. Tests may change fields through `overrideSettings`. */
export const settings: Settings = readSettings(fromBuild());

/** Replaces some settings for the rest of the run (tests and the demo harness). */
export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
}
