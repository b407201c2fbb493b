// V8 compiles a function the first time it is called, on the main thread. A script whose first
// line is the compile hint below has all its functions compiled as it loads, off the main thread
// while it downloads. The web export's scripts are each fetched when their code is about to run
// (the entry, the chunks of the way out of the splash, a screen's chunk as it opens), and most
// of what they hold runs then: module factories, the components they define, the views beneath.
// Measured on the skipped start (bench:feed), the first cards come about 100 ms sooner.
// A script compiles on one thread, so the page's entry (500 KB, before the splash can be drawn)
// is cut into parts that compile side by side (tools/metro/scriptParts.js), as the shared chunk
// is (tools/metro/lazySharedChunk.js). Browsers without compile hints read the line as a
// comment; phone bundles are left as they are.
const { withArtifactStep } = require('./lazySharedChunk');
const { cutArtifact } = require('./scriptParts');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** How many parts the page's entry is cut into. */
const ENTRY_PARTS = 4;

/**
 * The export's entry scripts (those the page runs after the runtime, which the runtime's
 * fellows require) cut into parts, each required to run after the one before it, and what
 * required the entry requiring its last part (the one that starts the app).
 */
function cutEntry(result, count = ENTRY_PARTS) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return result;
  const entries = artifacts.filter(
    (a) =>
      a.type === 'js' &&
      a.metadata &&
      !a.metadata.isAsync &&
      Array.isArray(a.metadata.requires) &&
      a.metadata.requires.length > 0,
  );
  for (const entry of entries) {
    // A hinted entry was cut already.
    if (typeof entry.source !== 'string' || entry.source.startsWith(HINT)) continue;
    const parts = cutArtifact(artifacts, entry, count);
    if (parts.length < 2) continue;
    const requires = entry.metadata.requires;
    parts.forEach((part, i) => {
      part.metadata.requires = i ? [...requires, parts[i - 1].filename] : [...requires];
    });
    const last = parts[parts.length - 1].filename;
    for (const artifact of artifacts) {
      const needs = artifact.metadata && artifact.metadata.requires;
      if (Array.isArray(needs) && needs.includes(entry.filename)) {
        artifact.metadata.requires = needs.map((name) => (name === entry.filename ? last : name));
      }
    }
  }
  return result;
}

/**
 * The export's artifacts, each script (but a part of later screens' code) with the hint as its
 * first line, its map moved a line down.
 */
function hintCompileOnLoad(result) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return result;
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || typeof artifact.source !== 'string') continue;
    if (artifact.source.startsWith(HINT)) continue;
    // Code of later screens compiles as it runs (tools/metro/lazySharedChunk.js).
    if (artifact.metadata && artifact.metadata.later) continue;
    artifact.source = HINT + artifact.source;
    const map = maps.get(`${artifact.filename}.map`);
    if (map && typeof map.source === 'string') map.source = movedDown(map.source);
  }
  return result;
}

/** A source map whose generated lines all moved one line down. */
function movedDown(text) {
  let map;
  try {
    map = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof map.mappings !== 'string') return text;
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * The serializer `next`, with the web export's entry cut into parts and its scripts hinted to
 * compile as they load.
 */
function withCompileHints(next) {
  // The serializer's arguments: the entry, the modules before it, the graph, the options.
  return withArtifactStep(next, (result, [, , graph]) =>
    graph?.transformOptions?.platform === 'web' ? hintCompileOnLoad(cutEntry(result)) : result,
  );
}

module.exports = { withCompileHints, hintCompileOnLoad, cutEntry, COMPILE_HINT: HINT };
