// V8 compiles a function the first time it is called, on the main thread. A script whose first
// line is the compile hint below has all its functions compiled as it loads, off the main thread
// while it downloads. The web export's scripts are each fetched when their code is about to run
// (the entry, the chunks of the way out of the splash, a screen's chunk as it opens), and most
// of what they hold runs then: module factories, the components they define, the views beneath.
// Measured on the skipped start (bench:feed), the first cards come about 100 ms sooner.
// Browsers without compile hints read the line as a comment; phone bundles are left as they are.
const { withArtifactStep } = require('./lazySharedChunk');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's artifacts, each script with the hint as its first line, its map moved a line down. */
function hintCompileOnLoad(result) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return result;
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || typeof artifact.source !== 'string') continue;
    if (artifact.source.startsWith(HINT)) continue;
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

/** The serializer `next`, with the web export's scripts hinted to compile as they load. */
function withCompileHints(next) {
  // The serializer's arguments: the entry, the modules before it, the graph, the options.
  return withArtifactStep(next, (result, [, , graph]) =>
    graph?.transformOptions?.platform === 'web' ? hintCompileOnLoad(result) : result,
  );
}

module.exports = { withCompileHints, hintCompileOnLoad, COMPILE_HINT: HINT };
