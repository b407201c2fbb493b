// Flat config: Expo's rules, with formatting left to Prettier, and the fences between layers.
const { defineConfig } = require('eslint/config');
/**
 * A list of config objects rather than one; `defineConfig` flattens it into the exported array, so
 * it is passed without being spread.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that would argue with Prettier's output, so it has to follow the Expo
 * config: for the same rule, the later entry wins.
 */
const prettierConfig = require('eslint-config-prettier');

// Folders of src/ that sit above the records and the utilities.
const above = (...folders) => folders.map((folder) => `./src/${folder}`);
/**
 * `platform` is left out on purpose of this list's use: the utilities' zone takes the list as it
 * is, so they may import platform modules, while the records' zone adds `platform` itself. A new
 * top folder of src/ is fenced off from records and utilities only once it is named here.
 */
const aboveUtils = above(
  'receiver',
  'res',
  'common',
  'apis',
  'core',
  'widgets',
  'store',
  'pages',
  'routes',
  'app',
);

/**
 * A zone reports a file under `target` that imports something under `from`; for example,
 * src/utils/a.ts importing src/store/b.ts breaks the utilities' zone. Imports that match no zone
 * pass, so model and models may import each other. `except` is resolved against its own `from`,
 * which is why the records need a second zone for src/utils with looseJson.ts let through. The
 * paths are relative to the working directory, so lint runs from the project root.
 */
const layerZones = [
  {
    target: ['./src/model', './src/models'],
    from: [...above('platform'), ...aboveUtils],
    message: 'Records import nothing above them.',
  },
  {
    target: ['./src/model', './src/models'],
    from: './src/utils',
    except: ['./looseJson.ts'],
    message: 'Records import nothing above them but the loose JSON readers.',
  },
  {
    target: './src/utils',
    from: aboveUtils,
    message: 'Utilities import nothing above them.',
  },
  {
    target: ['./src/common', './src/apis'],
    from: above('widgets', 'pages', 'app'),
    message: 'The API layer imports no widgets or pages.',
  },
  {
    target: ['./src/widgets', './src/store'],
    from: above('pages'),
    message: 'Shared views and stores import no pages.',
  },
  {
    target: './src/platform',
    from: above('widgets'),
    message: 'Platform modules import no widgets; shared rules live in src/utils.',
  },
  {
    target: './src/routes',
    from: above('app'),
    message: 'Routes import nothing from the app shell.',
  },
];

// Views draw their state: the requests, stored preferences, service lookups and timers sit in
// the state or logic class behind them.
const viewFiles = ['./src/**/*Page.tsx', './src/**/*View.tsx', './src/widgets/**/*.tsx'];
/**
 * The closing `map` gives each entry the same `target`, so an entry states just what is banned and
 * why. With it, src/pages/HomePage.tsx may not import src/utils/SPUtils.ts, while a HomeState.ts
 * beside it may. The match goes by file name outside src/widgets: a component there that ends in
 * neither Page.tsx nor View.tsx is not held to these zones.
 */
const viewZones = [
  {
    from: ['./src/common/apis', './src/apis', './src/common/HttpUtil.ts'],
    message: 'Views call no API; their state does.',
  },
  {
    from: ['./src/utils/SPUtils.ts'],
    message: 'Views read no stored preference; their state does.',
  },
  {
    from: ['./src/routes/registry.ts'],
    message: 'Views look up no service; their state is given its services.',
  },
  {
    from: ['./src/utils/scheduler.ts', './src/utils/LogicScope.ts'],
    message: 'Views start no timer; their state does, in its scope.',
  },
].map((zone) => ({ target: viewFiles, ...zone }));

// Logic and state classes are plain TypeScript: no view or native module.
const noViewImports = {
  paths: [
    { name: 'react', message: 'Logic and state classes import no react.' },
    { name: 'react-native', message: 'Logic and state classes import no react-native.' },
  ],
  patterns: [
    {
      group: ['expo-*', 'react-native-*'],
      message: 'Logic and state classes import no native module.',
    },
  ],
};

/**
 * Kept apart so that several blocks below can share it: a block that sets `no-restricted-imports`
 * again has to include this ban itself.
 */
const noNetworkImports = {
  paths: [{ name: 'axios', message: 'Requests go through HttpUtil.' }],
};

// Order matters: when several blocks match a file, the last one to set a rule replaces its options
// whole, without merging. So the block for logic, state and store files repeats the axios ban
// beside the react ones, and the HttpUtil.ts block comes after the general src one to lift the ban
// for that file. Tests lose the folder zones but keep the cycle and import order rules. The last
// entry holds nothing but `ignores`, which makes ESLint skip those folders for the whole config.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    rules: {
      // A record's type and its codec share one name; TypeScript itself catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...viewZones] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', noNetworkImports],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through HttpUtil.' },
        { name: 'XMLHttpRequest', message: 'Requests go through HttpUtil.' },
      ],
    },
  },
  {
    files: ['src/**/*Logic.ts', 'src/**/*State.ts', 'src/store/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...noNetworkImports.paths, ...noViewImports.paths],
          patterns: noViewImports.patterns,
        },
      ],
    },
  },
  {
    files: ['src/common/HttpUtil.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // The player package stands beside the app: it reaches only the utilities and the buses.
    files: ['playdeck_widget/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './playdeck_widget',
              from: './src',
              except: ['./utils', './receiver'],
              message: 'The player package imports only src/utils and src/receiver.',
            },
            {
              target: './playdeck_widget',
              from: './test',
              message: 'The player package imports no test helpers.',
            },
          ],
        },
      ],
      'no-restricted-imports': ['error', noNetworkImports],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'dist-e2e/*',
      '.expo/*',
      'e2e/artifacts/*',
      'tools/bench/out/*',
    ],
  },
]);
