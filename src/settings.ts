import Constants from 'expo-constants';

import { settingsTable } from './settingsTable';

type Table = typeof settingsTable;
export type SettingName = keyof Table;

export interface Settings {
  apiOrigin: string;
  httpDebugLogging: boolean;
}

type RawSettings = Partial<Record<string, string>>;

function readFlag(text: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

/** Builds the typed settings from the values a build carried, falling back to each default. */
export function readSettings(given: RawSettings): Settings {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(settingsTable)) {
    const text = given[name] ?? def.default;
    out[name] = def.kind === 'flag' ? readFlag(text) : text;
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
