import { COMPILE_HINT, withCompileHints } from '../compileHints';

const WEB = '_expo/static/js/web';

function exportArtifacts() {
  return {
    artifacts: [
      { type: 'js', filename: `${WEB}/index-aa.js`, metadata: {}, source: '__d(entry);' },
      {
        type: 'map',
        filename: `${WEB}/index-aa.js.map`,
        metadata: {},
        source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      },
      { type: 'js', filename: `${WEB}/Home-bb.js`, metadata: { isAsync: true }, source: 'b();' },
      { type: 'css', filename: `${WEB}/app.css`, metadata: {}, source: 'a{}' },
    ],
    assets: [],
  };
}

const graphFor = (platform: string) => ({ transformOptions: { platform } });

test('every web script starts with the hint, and its map follows it a line down', async () => {
  const serializer = withCompileHints(async () => exportArtifacts());
  const { artifacts } = await serializer('index.ts', [], graphFor('web'), {});
  const [entry, map, chunk, css] = artifacts;
  expect(entry.source).toBe(`${COMPILE_HINT}__d(entry);`);
  expect(chunk.source).toBe(`${COMPILE_HINT}b();`);
  expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
  expect(css.source).toBe('a{}');
});

test.each([
  ['a phone bundle', async () => exportArtifacts(), graphFor('android')],
  ["the dev server's plain bundle", async () => 'var bundle = 1;', graphFor('web')],
])('%s passes through unchanged', async (_what, next, graph) => {
  const before = JSON.stringify(await next());
  const answer = await withCompileHints(next)('index.ts', [], graph, {});
  expect(JSON.stringify(answer)).toBe(before);
});

test('an export answered in JSON text is hinted alike, and hinting twice adds nothing', async () => {
  const serializer = withCompileHints(
    withCompileHints(async () => JSON.stringify(exportArtifacts())),
  );
  const answer = JSON.parse((await serializer('index.ts', [], graphFor('web'), {})) as string);
  expect(answer.artifacts[0].source).toBe(`${COMPILE_HINT}__d(entry);`);
  expect(JSON.parse(answer.artifacts[1].source).mappings).toBe(';AAAA;AACA');
});
