import { COMPILE_HINT, withCompileHints } from '../compileHints';

const WEB = '_expo/static/js/web';

/**
 * The empty metadata of the entry keeps it out of the cutting, which takes only scripts with a
 * non-empty `requires`. Home has no map here, so a script without one must be hinted too.
 */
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
      {
        type: 'js',
        filename: `${WEB}/__common-cc-5.js`,
        metadata: { isAsync: true, later: true },
        source: 'later();',
      },
    ],
    assets: [],
  };
}

const graphFor = (platform: string) => ({ transformOptions: { platform } });

test('every web script starts with the hint, and its map follows it a line down', async () => {
  const serializer = withCompileHints(async () => exportArtifacts());
  const { artifacts } = await serializer('index.ts', [], graphFor('web'), {});
  const [entry, map, chunk, css, later] = artifacts;
  expect(entry.source).toBe(`${COMPILE_HINT}__d(entry);`);
  expect(chunk.source).toBe(`${COMPILE_HINT}b();`);
  expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
  expect(css.source).toBe('a{}');
  // Later screens' code compiles as it runs.
  expect(later.source).toBe('later();');
});

test.each([
  ['a phone bundle', async () => exportArtifacts(), graphFor('android')],
  ['a phone bundle with an entry to cut', async () => pageArtifacts(8), graphFor('ios')],
  ["the dev server's plain bundle", async () => 'var bundle = 1;', graphFor('web')],
])('%s passes through unchanged', async (_what, next, graph) => {
  // `next` runs once here and again inside the wrapper, so an edit made in place to the second
  // answer still differs from this text.
  const before = JSON.stringify(await next());
  const answer = await withCompileHints(next)('index.ts', [], graph, {});
  expect(JSON.stringify(answer)).toBe(before);
});

test('an export answered in JSON text is hinted alike, and hinting twice adds nothing', async () => {
  // The inner wrapper has hinted everything before the outer one sees it. A second pass that
  // missed this would put two semicolons before the mappings.
  const serializer = withCompileHints(
    withCompileHints(async () => JSON.stringify(exportArtifacts())),
  );
  const answer = JSON.parse((await serializer('index.ts', [], graphFor('web'), {})) as string);
  expect(answer.artifacts[0].source).toBe(`${COMPILE_HINT}__d(entry);`);
  expect(JSON.parse(answer.artifacts[1].source).mappings).toBe(';AAAA;AACA');
});

/** A page: the runtime, an entry of `modules` one-line modules that ends starting the app. */
function pageArtifacts(modules: number) {
  // One module a line lets a cut at a module's start fall on a line break, and lets the map have
  // one segment a line: `AAAA` for the first, then `ACAA`, which steps to the next source and
  // stays on its first line.
  const lines = Array.from(
    { length: modules },
    (_, id) => `__d(function(){var v${id}=${id}},${id},[]);`,
  );
  return {
    artifacts: [
      { type: 'js', filename: `${WEB}/__rt-aa.js`, metadata: { requires: [] }, source: 'rt();' },
      {
        type: 'js',
        filename: `${WEB}/index-cc.js`,
        metadata: { isAsync: false, requires: [`${WEB}/__rt-aa.js`] },
        source: `${lines.join('\n')}\n__r(0);\n//# sourceMappingURL=/${WEB}/index-cc.js.map`,
      },
      {
        type: 'map',
        filename: `${WEB}/index-cc.js.map`,
        metadata: {},
        source: JSON.stringify({
          version: 3,
          sources: lines.map((_, id) => `m${id}.ts`),
          names: [],
          mappings: lines.map((_, id) => (id ? 'ACAA' : 'AAAA')).join(';'),
        }),
      },
      { type: 'js', filename: `${WEB}/Home-bb.js`, metadata: { isAsync: true }, source: 'b();' },
    ],
    assets: [],
  };
}

test('the web entry is cut into hinted parts, run in order, the last one starting the app', async () => {
  // After the first pass the parts are themselves non-async scripts with requirements, so the
  // outer pass would cut them again if it did not stop at the hint.
  const serializer = withCompileHints(withCompileHints(async () => pageArtifacts(8)));
  const { artifacts } = await serializer('index.ts', [], graphFor('web'), {});
  const parts = ['1', '2', '3', '4'].map((n) => `${WEB}/index-cc-${n}.js`);
  expect(artifacts.map((a: { filename: string }) => a.filename)).toEqual([
    `${WEB}/__rt-aa.js`,
    ...parts,
    ...parts.map((name) => `${name}.map`),
    `${WEB}/Home-bb.js`,
  ]);
  const scripts = artifacts.slice(1, 5);
  // Each part keeps the entry's own requirement and adds the part before it, which fixes the
  // order: part 3 needs the runtime and part 2.
  expect(scripts.map((s: { metadata: { requires: string[] } }) => s.metadata.requires)).toEqual([
    [`${WEB}/__rt-aa.js`],
    [`${WEB}/__rt-aa.js`, parts[0]],
    [`${WEB}/__rt-aa.js`, parts[1]],
    [`${WEB}/__rt-aa.js`, parts[2]],
  ]);
  for (const script of scripts) {
    expect(script.source.startsWith(`${COMPILE_HINT}__d(`)).toBe(true);
    // Eight modules in four parts make two in each.
    expect(script.source.match(/__d\(/g)).toHaveLength(2);
  }
  // Module 0 sits in the first part, but the call that starts it must wait until all the modules
  // are defined, so it stays at the end of the last part.
  expect(scripts.map((s: { source: string }) => s.source.includes('\n__r(0);'))).toEqual([
    false,
    false,
    false,
    true,
  ]);
  const maps = artifacts.slice(5, 9).map((m: { source: string }) => JSON.parse(m.source));
  expect(maps.map((m: { sources: string[] }) => m.sources)).toEqual([
    ['m0.ts', 'm1.ts'],
    ['m2.ts', 'm3.ts'],
    ['m4.ts', 'm5.ts'],
    ['m6.ts', 'm7.ts'],
  ]);
  // The hint's line is not mapped; the part's own first line maps to its first source.
  expect(maps.map((m: { mappings: string }) => m.mappings)).toEqual(Array(4).fill(';AAAA;ACAA'));
});
