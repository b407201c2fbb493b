// Every build setting: its environment variable, its kind and its default.
// Plain CommonJS without imports, because app.config.ts (run by Node at build
// time) and the app's settings module both read it.

/** @typedef {{ env: string, kind: 'text' | 'flag', default: string, about: string }} SettingDef */

/** @type {Record<string, SettingDef>} */
const settingsTable = {
  apiOrigin: {
    env: 'MARLOWEN_API_ORIGIN',
    kind: 'text',
    default: 'https://api.marlowen.example',
    about: 'Origin (scheme, host, port) of the platform API; requests here carry the bearer token',
  },
  httpDebugLogging: {
    env: 'MARLOWEN_HTTP_DEBUG_LOGGING',
    kind: 'flag',
    default: 'false',
    about: 'Log each request method, path and status (never headers or bodies)',
  },
};

module.exports = { settingsTable };
