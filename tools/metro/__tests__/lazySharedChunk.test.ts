/*
 * Checks how the chunk shared by the screens is taken off the page and left for the runtime to
 * name. A hand-made export of runtime, shared chunk, entry and map goes through
 * leaveSharedChunkOut directly, or through withLazySharedChunk when the serializer's form of
 * answer matters. The result must agree in three places: the shared parts become async, the entry
 * stops requiring them, and the runtime chunk lists their addresses in a global. The last table
 * fixes which sources count as code of later screens.
 */
import { isLaterSource, leaveSharedChunkOut, withLazySharedChunk } from '../lazySharedChunk';

const WEB = '_expo/static/js/web';

/** The shared chunk's source: `count` modules of one line each, and its map comments. */
function sharedSource(count: number) {
  // A module a line, so that the tests can count modules by the lines that start with `__d(`.
  const modules = Array.from(
    { length: count },
    (_, id) => `__d(function(){var v${id}=${id}},${id},[]);`,
  );
  return `${modules.join('\n')}\n//# sourceMappingURL=/${WEB}/__common-bb.js.map\n//# debugId=2`;
}

/**
 * `sourceOf` names the source of each module in the map, which is how a test marks some modules as
 * later code while the script's text stays the same.
 */
function exportArtifacts(modules = 1, sourceOf = (id: number) => `m${id}.ts`) {
  return {
    artifacts: [
      {
        type: 'js',
        filename: `${WEB}/__expo-metro-runtime-aa.js`,
        metadata: { isAsync: false, requires: [] },
        source: 'runtime();\n//# sourceMappingURL=/r.js.map\n//# debugId=1',
      },
      {
        type: 'js',
        filename: `${WEB}/__common-bb.js`,
        metadata: { isAsync: false, requires: [`${WEB}/__expo-metro-runtime-aa.js`] },
        source: sharedSource(modules),
      },
      {
        type: 'js',
        filename: `${WEB}/index-cc.js`,
        metadata: {
          isAsync: false,
          requires: [`${WEB}/__expo-metro-runtime-aa.js`, `${WEB}/__common-bb.js`],
        },
        source: '__d(entry);',
      },
      {
        type: 'map',
        filename: `${WEB}/__common-bb.js.map`,
        metadata: {},
        source: JSON.stringify({
          version: 3,
          sources: Array.from({ length: modules }, (_, id) => sourceOf(id)),
          names: [],
          mappings: Array.from({ length: modules }, (_, id) => (id ? 'ACAA' : 'AAAA')).join(';'),
        }),
      },
    ],
    assets: [],
  };
}

test('the shared chunk leaves the page and is named in the runtime chunk, before its map comments', () => {
  // A single module cannot be cut, so the chunk keeps its name and the export still has four
  // artifacts in the same order.
  const [runtime, shared, entry, map] = leaveSharedChunkOut(exportArtifacts(), '').artifacts;
  expect(shared.metadata.isAsync).toBe(true);
  expect(entry.metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-aa.js`]);
  // The assignment goes between the code and the map comments, so these stay at the end of the
  // script. With an empty base the address starts at the root.
  expect(runtime.source).toBe(
    'runtime();\nglobalThis.__marlowenSharedChunk=["/_expo/static/js/web/__common-bb.js"];' +
      '\n//# sourceMappingURL=/r.js.map\n//# debugId=1',
  );
  expect(map.metadata).toEqual({});
});

test('a larger shared chunk is cut into parts that replace it and its map, all named in order', () => {
  const { artifacts } = leaveSharedChunkOut(exportArtifacts(12), '/app', 3) as ReturnType<
    typeof exportArtifacts
  >;
  // Twelve modules in three parts make four in each, numbered from 1.
  const names = ['1', '2', '3'].map((n) => `${WEB}/__common-bb-${n}.js`);
  expect(artifacts.map((a) => `${a.type} ${a.filename}`)).toEqual([
    `js ${WEB}/__expo-metro-runtime-aa.js`,
    ...names.map((name) => `js ${name}`),
    `js ${WEB}/index-cc.js`,
    ...names.map((name) => `map ${name}.map`),
  ]);
  // The positions follow from the list just checked: runtime at 0, parts at 1 to 3, entry at 4,
  // maps from 5.
  const parts = artifacts.slice(1, 4);
  expect(parts.map((p) => p.metadata.isAsync)).toEqual([true, true, true]);
  expect(parts.map((p) => p.source.split('\n').filter((l) => l.startsWith('__d(')).length)).toEqual(
    [4, 4, 4],
  );
  const maps = artifacts.slice(5).map((m) => JSON.parse(m.source));
  expect(maps.map((m) => m.sources)).toEqual([
    ['m0.ts', 'm1.ts', 'm2.ts', 'm3.ts'],
    ['m4.ts', 'm5.ts', 'm6.ts', 'm7.ts'],
    ['m8.ts', 'm9.ts', 'm10.ts', 'm11.ts'],
  ]);
  expect(artifacts[0].source).toContain(
    `globalThis.__marlowenSharedChunk=${JSON.stringify(names.map((name) => `/app/${name}`))};`,
  );
  // The entry must drop the old chunk's name without taking on the names of the parts, or the page
  // would load them at once.
  expect(artifacts[4].metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-aa.js`]);
});

test('an export without a shared chunk, and the dev server’s plain bundle, pass through unchanged', async () => {
  const plain = exportArtifacts();
  // Removes the shared chunk alone; the entry still lists it as required, and even that must stay
  // untouched.
  plain.artifacts.splice(1, 1);
  // Taken before the call, so that a change made in place would show.
  const before = JSON.stringify(plain);
  expect(JSON.stringify(leaveSharedChunkOut(plain, ''))).toBe(before);
  const bundle = withLazySharedChunk(async () => 'var bundle = 1;');
  await expect(bundle()).resolves.toBe('var bundle = 1;');
});

test('a serializer answering in JSON text is answered in JSON text, changed alike, once', async () => {
  const serializer = withLazySharedChunk(
    withLazySharedChunk(async () => JSON.stringify(exportArtifacts()), '/app/'),
    '/app/',
  );
  // The base ends in a slash here and has none in the test of three parts, yet both give addresses
  // with a single slash after `/app`.
  const answer = JSON.parse((await serializer()) as string);
  expect(answer.artifacts[1].metadata.isAsync).toBe(true);
  // The second wrapper meets an export already changed and must not name the chunk again.
  expect(answer.artifacts[0].source.match(/__marlowenSharedChunk/g)).toHaveLength(1);
  expect(answer.artifacts[0].source).toContain(
    'globalThis.__marlowenSharedChunk=["/app/_expo/static/js/web/__common-bb.js"];',
  );
});

test('the code of later screens goes into a last part of its own, named last and never hinted', () => {
  // Three of the twelve modules are later code. The count of 3 applies to the nine others, so the
  // later ones make a fourth part.
  const later = new Set([2, 5, 9]);
  const sourceOf = (id: number) =>
    later.has(id) ? `../../src/pages/team/T${id}.tsx` : `../../src/pages/home/H${id}.tsx`;
  const { artifacts } = leaveSharedChunkOut(exportArtifacts(12, sourceOf), '', 3) as ReturnType<
    typeof exportArtifacts
  >;
  const parts = artifacts.filter((a) => a.type === 'js' && a.filename.includes('__common'));
  // A part may lack the flag, which then reads as false. The flag is what the compile hint step
  // looks at to leave a script alone.
  expect(
    parts.map((p) => [
      p.filename.replace(/.*__common-bb/, ''),
      (p.metadata as { later?: boolean }).later ?? false,
    ]),
  ).toEqual([
    ['-1.js', false],
    ['-2.js', false],
    ['-3.js', false],
    ['-4.js', true],
  ]);
  // The moved modules keep their order and their text, ids included.
  expect(parts[3].source.split('\n').filter((l) => l.startsWith('__d('))).toEqual(
    [2, 5, 9].map((id) => `__d(function(){var v${id}=${id}},${id},[]);`),
  );
  // The closing bracket in the expected text is what proves that this part is named last.
  expect(artifacts[0].source).toContain(`${WEB}/__common-bb-4.js"];`);
});

test.each([
  ['node_modules/graphemer/lib/index.js', true],
  ['../../node_modules/react-native-svg/lib/module/index.js', true],
  ['../../node_modules/expo-camera/build/index.js', true],
  ['../../playdeck_widget/ui/Card.tsx', true],
  ['../../test/fake-platform/seeds/demoPictures.ts', true],
  ['../../src/pages/team/TeamPage.tsx', true],
  ['../../src/pages/home/HotFeedPage.tsx', false],
  ['../../src/widgets/refresh/RefreshList.tsx', false],
  ['../../node_modules/react-native-web/dist/index.js', false],
  ['../../node_modules/expo-camera-like/index.js', false],
])('%s is later code: %s', (source, later) => {
  // Paths count with or without leading `../`, and a package name has to match whole:
  // `expo-camera-like` is not `expo-camera`.
  expect(isLaterSource(source)).toBe(later);
});
