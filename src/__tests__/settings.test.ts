/*
 * Checks the settings table from both ends: what readSettings makes of given texts, and what the
 * app config hands over when MARLOWEN_ variables are set in the environment. Several tests loop
 * over the table's own entries, so a new row falls under them without a new test. The environment
 * tests go through buildWith, which runs the config function under a temporarily extended
 * process.env; its result is then read with readSettings or compared as it is.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { readSettings } from '../settings';
import { settingsTable } from '../settingsTable';

const entries = Object.entries(settingsTable);

/**
 * Puts an underscore between a lower-case letter or digit and the capital after it, then
 * upper-cases the whole: "apiOrigin" becomes "API_ORIGIN". A run of capitals stays together.
 */
function upperSnake(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** What a build made with this environment hands the app. */
function buildWith(env: Record<string, string>): Partial<Record<string, string>> {
  // A copy, because the next step writes into the live environment that the other tests also see.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // Called after the variables are set: the config has to read process.env during this call to
    // pick them up.
    const config = appConfig({ config: {} } as ConfigContext);
    return (config.extra as { settings: Record<string, string> }).settings;
  } finally {
    // Runs even when the config throws. Swapping the whole object back also drops names that were
    // added, which assigning the old values again would not do.
    process.env = saved;
  }
}

describe('defaults', () => {
  const defaults = readSettings({});

  // Values the server must recognise: a typo here breaks sign-in or the distance query.
  test.each([
    ['oauthClientId', '10'],
    ['oauthClientSecret', 'Rt7wLmQ2zXv9PkB4nHs6YcJ8eGu3aFdW5qTy1NbZ'],
    ['loginNotificationSecret', 'pelkar'],
    ['mapServiceKey', 'K7TQD-W2NXE-R8VLA-C3HMU-P9SFG-B5YJO'],
    [
      'defaultAvatarUrl',
      'http://cdn.marlowen.example/zentiq/miniapp/assets/default-avator.jpeg?x-oss-process=image/resize,w_100',
    ],
    ['reportFormUrl', 'https://forms.marlowen.example/f/6385zi8d1913oz000e301re5'],
  ] as const)('%s', (name, value) => {
    expect(defaults[name]).toBe(value);
  });

  test('read into their kinds', () => {
    expect(defaults.httpDebugLogging).toBe(false);
    expect(defaults.objectStorageAllowList).toEqual(['https://oss.marlowen.example']);
    for (const [name, def] of entries) {
      // Object.entries gives plain string names, hence the cast to look a setting up by name.
      const value = (defaults as unknown as Record<string, unknown>)[name];
      if (def.kind === 'flag') expect(typeof value).toBe('boolean');
      else if (def.kind === 'list') expect(Array.isArray(value)).toBe(true);
      else expect(typeof value).toBe('string');
    }
  });

  test('every address points at a reserved ".example" host', () => {
    // A list default is checked address by address. Texts that are not http(s) addresses are
    // dropped first, since new URL throws on them, and each offender keeps its setting's name so
    // that a failure shows where it is.
    const elsewhere = entries.flatMap(([name, def]) =>
      (def.kind === 'list' ? def.default.split(',') : [def.default])
        .filter((text) => /^https?:\/\//.test(text))
        .filter((address) => !new URL(address).hostname.endsWith('.example'))
        .map((address) => `${name}: ${address}`),
    );
    expect(elsewhere).toEqual([]);
  });
});

describe('environment', () => {
  test('env names are MARLOWEN_ and the setting name in upper snake case, each once', () => {
    for (const [name, def] of entries) expect(def.env).toBe(`MARLOWEN_${upperSnake(name)}`);
    const envs = entries.map(([, def]) => def.env);
    // The set drops repeats, so two settings sharing one variable would make it smaller than the
    // list.
    expect(new Set(envs).size).toBe(envs.length);
  });

  test('values given to the build replace the defaults; empty ones keep them', () => {
    const read = readSettings(
      buildWith({
        MARLOWEN_API_ORIGIN: 'https://api.other.example',
        MARLOWEN_OAUTH_CLIENT_SECRET: 'another-secret',
        MARLOWEN_HTTP_DEBUG_LOGGING: 'on',
        MARLOWEN_OBJECT_STORAGE_ALLOW_LIST: 'https://a.example, https://b.example',
        MARLOWEN_WECHAT_APP_ID: 'wx-id',
        MARLOWEN_SITE_BASE_URL: '',
      }),
    );
    // "on" arrives as true and the list loses the space after its comma. The empty site address
    // and the CDN origin, which was not given, both come out as the table's defaults.
    expect(read).toMatchObject({
      apiOrigin: 'https://api.other.example',
      oauthClientSecret: 'another-secret',
      httpDebugLogging: true,
      objectStorageAllowList: ['https://a.example', 'https://b.example'],
      wechatAppId: 'wx-id',
      siteBaseUrl: settingsTable.siteBaseUrl.default,
      cdnOrigin: settingsTable.cdnOrigin.default,
    });
  });

  test('only the settings that were given travel in the build', () => {
    // Compares the whole object, so a default copied into the build would fail here. toEqual does
    // overlook keys whose value is undefined.
    expect(buildWith({ MARLOWEN_QQ_APP_ID: 'qq-id' })).toEqual({ qqAppId: 'qq-id' });
  });

  test('.env.example lists every variable once with its default', () => {
    const text = readFileSync(join(__dirname, '../../.env.example'), 'utf8');
    const listed = text
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => {
        // Cuts at the first "=" only: the avatar address has another one in its query
        // ("x-oss-process=image"), which must stay in the value.
        const at = line.indexOf('=');
        return [line.slice(0, at), line.slice(at + 1)];
      });
    // Comparing lists also fixes the order: the file's lines must follow the table's rows, with
    // none missing, extra or repeated.
    expect(listed).toEqual(entries.map(([, def]) => [def.env, def.default]));
  });
});

describe('parsing', () => {
  test.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    [' yes ', true],
    ['on', true],
    ['0', false],
    ['false', false],
    ['off', false],
    ['', false],
    ['enabled', false],
  ])('flag %j reads as %s', (text, value) => {
    // Case and outer spaces do not matter, and a word outside the accepted ones, such as
    // "enabled", reads as false instead of failing.
    expect(readSettings({ httpDebugLogging: text }).httpDebugLogging).toBe(value);
  });

  test.each([
    ['https://a.example', ['https://a.example']],
    [
      ' https://a.example , https://b.example:8443 ',
      ['https://a.example', 'https://b.example:8443'],
    ],
    ['https://a.example,,https://b.example,', ['https://a.example', 'https://b.example']],
    [' , ', []],
    ['', []],
  ])('list %j reads as %j', (text, value) => {
    // Pieces are trimmed and empty ones dropped, so doubled or trailing commas add nothing and " ,
    // " gives an empty list.
    expect(readSettings({ objectStorageAllowList: text }).objectStorageAllowList).toEqual(value);
  });

  test('texts are kept exactly as given', () => {
    // The comma and the outer spaces would be lost if a text were read the way a list is.
    expect(readSettings({ imProductName: ' Chat, Talk ' }).imProductName).toBe(' Chat, Talk ');
  });
});
