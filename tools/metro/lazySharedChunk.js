// The web export puts every module that two lazily loaded screens share into one shared chunk,
// and the page loads that chunk up front with the entry: the widgets, device services and
// packages of every screen would then weigh on the first paint. This wraps the serializer so
// that the shared chunk is left out of the page and named in the runtime chunk instead; the
// app's loader (src/app/sharedChunk.web.ts) fetches it together with the first lazy chunk,
// which the splash asks for while it counts down. The chunk is 1.5 MB, and the start waits for
// its compile: it is cut into parts (tools/metro/scriptParts.js) that compile side by side. The
// code of later screens that it carries goes into a last part of its own, which is not hinted to
// compile as it loads (tools/metro/compileHints.js): compiled whole, it made the start wait.
const { cutArtifact } = require('./scriptParts');

/** The global the runtime chunk sets to the addresses of the shared chunk's parts. */
const SHARED_CHUNK_GLOBAL = '__marlowenSharedChunk';

/** How many parts the shared chunk is cut into (besides the later screens' part). */
const SHARED_CHUNK_PARTS = 4;

/**
 * Sources (paths as the map names them) of code that no first screen runs: the editors' text
 * field, QR codes, the scanner, outside sign-ins, the game widget, the test build's fakes, and
 * the screens other than the main frame's.
 */
const LATER_SOURCES = [
  /(^|\/)node_modules\/(graphemer|react-native-svg|react-native-qrcode-svg|qrcode|expo-camera|expo-crypto|expo-apple-authentication)\//,
  /(^|\/)playdeck_widget\//,
  /(^|\/)test\//,
  /(^|\/)src\/pages\/(?!home\/)/,
];

const isLaterSource = (source) => LATER_SOURCES.some((pattern) => pattern.test(source));

const isShared = (artifact) =>
  artifact.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename);
const isRuntime = (artifact) =>
  artifact.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(artifact.filename);

/** Inserts `line` before the closing source-map comments, so that the mappings stay right. */
function appendBeforeMapComments(source, line) {
  const at = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  return at < 0 ? `${source}\n${line}` : `${source.slice(0, at)}\n${line}${source.slice(at)}`;
}

function leaveSharedChunkOut(result, baseUrl, count = SHARED_CHUNK_PARTS) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts) return result;
  const shared = artifacts.find(isShared);
  const runtime = artifacts.find(isRuntime);
  if (!shared || !runtime || runtime.source.includes(`globalThis.${SHARED_CHUNK_GLOBAL}=`)) {
    return result;
  }
  for (const artifact of artifacts) {
    const requires = artifact.metadata && artifact.metadata.requires;
    if (Array.isArray(requires)) {
      artifact.metadata.requires = requires.filter((name) => name !== shared.filename);
    }
  }
  const parts = cutArtifact(artifacts, shared, count, isLaterSource);
  for (const part of parts) part.metadata = { ...part.metadata, isAsync: true };
  const root = baseUrl.replace(/\/+$/, '');
  const addresses = parts.map((part) => `${root}/${part.filename}`);
  runtime.source = appendBeforeMapComments(
    runtime.source,
    `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(addresses)};`,
  );
  return result;
}

/**
 * The serializer `next`, with `step` applied to the artifacts of an export (whether `next`
 * answers with the object or with its JSON text), given the serializer's arguments as well;
 * anything else, such as the dev server's plain bundle, passes through unchanged.
 */
function withArtifactStep(next, step) {
  if (typeof next !== 'function') return next;
  const serializer = async (...props) => {
    const result = await next(...props);
    if (typeof result === 'string') {
      if (!result.startsWith('{')) return result;
      let parsed;
      try {
        parsed = JSON.parse(result);
      } catch {
        return result;
      }
      return Array.isArray(parsed.artifacts) ? JSON.stringify(step(parsed, props)) : result;
    }
    return step(result, props);
  };
  return Object.assign(serializer, next);
}

/** The serializer `next`, with the shared chunk of a split web export loaded lazily. */
function withLazySharedChunk(next, baseUrl = '') {
  return withArtifactStep(next, (result) => leaveSharedChunkOut(result, baseUrl));
}

module.exports = {
  withArtifactStep,
  withLazySharedChunk,
  SHARED_CHUNK_GLOBAL,
  leaveSharedChunkOut,
  isLaterSource,
};
