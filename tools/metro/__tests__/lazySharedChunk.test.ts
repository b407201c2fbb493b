import { leaveSharedChunkOut, withLazySharedChunk } from '../lazySharedChunk';

const WEB = '_expo/static/js/web';

function exportArtifacts() {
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
        source: '__d(shared);',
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
      { type: 'map', filename: `${WEB}/__common-bb.js.map`, metadata: {}, source: '{}' },
    ],
    assets: [],
  };
}

test('the shared chunk leaves the page and is named in the runtime chunk, before its map comments', () => {
  const [runtime, shared, entry, map] = leaveSharedChunkOut(exportArtifacts(), '').artifacts;
  expect(shared.metadata.isAsync).toBe(true);
  expect(entry.metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-aa.js`]);
  expect(runtime.source).toBe(
    'runtime();\nglobalThis.__marlowenSharedChunk="/_expo/static/js/web/__common-bb.js";' +
      '\n//# sourceMappingURL=/r.js.map\n//# debugId=1',
  );
  expect(map.metadata).toEqual({});
});

test('an export without a shared chunk, and the dev server’s plain bundle, pass through unchanged', async () => {
  const plain = exportArtifacts();
  plain.artifacts.splice(1, 1);
  const before = JSON.stringify(plain);
  expect(JSON.stringify(leaveSharedChunkOut(plain, ''))).toBe(before);
  const bundle = withLazySharedChunk(async () => 'var bundle = 1;');
  await expect(bundle()).resolves.toBe('var bundle = 1;');
});

test('a serializer answering in JSON text is answered in JSON text, changed alike', async () => {
  const serializer = withLazySharedChunk(async () => JSON.stringify(exportArtifacts()), '/app/');
  const answer = JSON.parse((await serializer()) as string);
  expect(answer.artifacts[1].metadata.isAsync).toBe(true);
  expect(answer.artifacts[0].source).toContain(
    'globalThis.__marlowenSharedChunk="/app/_expo/static/js/web/__common-bb.js";',
  );
});
