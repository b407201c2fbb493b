// The browser compiles a script on one background thread while it streams in, so a large script
// is as slow to be ready as that one thread. Cut into several scripts fetched together, it
// compiles on as many threads. This cuts a web export's script at module lines (each module is
// one `__d(...)` statement) into parts of about equal size, each a valid script with a source
// map of its own.
const { createHash } = require('node:crypto');
const vm = require('node:vm');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The base-64 VLQ numbers of one mapping segment. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** A source map's mappings as lines of segments, each segment's fields absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        const segment = [column];
        for (let at = 1; at < fields.length; at += 1) {
          state[at - 1] += fields[at];
          segment.push(state[at - 1]);
        }
        return segment;
      });
  });
}

function encodeNumber(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    text += BASE64[digit];
  } while (value);
  return text;
}

/** Lines of absolute segments back into mappings, the deltas counted from the first line. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeNumber(segment[0] - column);
          column = segment[0];
          for (let at = 1; at < segment.length; at += 1) {
            text += encodeNumber(segment[at] - state[at - 1]);
            state[at - 1] = segment[at];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** Fields of a map that hold one entry per source, and those that list source indices. */
const PER_SOURCE = ['sources', 'sourcesContent', 'x_facebook_sources'];
const SOURCE_LISTS = ['ignoreList', 'x_google_ignoreList'];

/** The map of generated lines `lines` (absolute segments), with only the sources they use. */
function partMap(whole, lines) {
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length < 4) return segment;
      const moved = [segment[0], renumber(sources, segment[1]), segment[2], segment[3]];
      if (segment.length > 4) moved.push(renumber(names, segment[4]));
      return moved;
    }),
  );
  const map = { ...whole };
  for (const field of PER_SOURCE) {
    if (Array.isArray(whole[field])) map[field] = [...sources.keys()].map((i) => whole[field][i]);
  }
  for (const field of SOURCE_LISTS) {
    if (Array.isArray(whole[field])) {
      map[field] = whole[field].filter((i) => sources.has(i)).map((i) => sources.get(i));
    }
  }
  if (Array.isArray(whole.names)) map.names = [...names.keys()].map((i) => whole.names[i]);
  map.mappings = encodeMappings(renumbered);
  return map;
}

/** Whether `code` parses as a script. */
function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where to cut `lines` into `count` parts of about equal size: indices of lines that start a
 * module, each part a script that parses. A line that only looks like a module's start (inside
 * a text that runs over several lines) makes a part that does not parse, and is passed over.
 */
function cutPoints(lines, count) {
  const starts = [0];
  for (const line of lines) starts.push(starts[starts.length - 1] + line.length + 1);
  const total = starts[lines.length];
  const candidates = [];
  for (let at = 1; at < lines.length; at += 1) {
    if (lines[at].startsWith('__d(')) candidates.push(at);
  }
  const cuts = [];
  for (let part = 1; part < count; part += 1) {
    const from = cuts.length ? cuts[cuts.length - 1] : 0;
    // What is left shared by the parts left, so that one large module does not leave a part
    // next to it all but empty.
    const goal = starts[from] + (total - starts[from]) / (count - part + 1);
    // A part under half its share is taken only when there is no other way.
    const after = candidates.filter((at) => at > from);
    const fair = after.filter((at) => 2 * (starts[at] - starts[from]) >= goal - starts[from]);
    const cut = (fair.length ? fair : after)
      .sort((a, b) => Math.abs(starts[a] - goal) - Math.abs(starts[b] - goal))
      .find((at) => parses(lines.slice(from, at).join('\n')));
    if (cut === undefined) break;
    cuts.push(cut);
  }
  const last = cuts.length ? cuts[cuts.length - 1] : 0;
  return parses(lines.slice(last).join('\n')) ? cuts : [];
}

const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=/;

/** A UUID-shaped id derived from `text`, as the debug ids of the export's scripts look. */
function debugIdOf(text) {
  const hex = createHash('sha256').update(text).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** `name` (a path) with `-<n>` before its `.js`. */
const partName = (name, n) => name.replace(/\.js$/, `-${n}.js`);

/**
 * `lines` (and their mapping lines) with the modules whose source `isLater` picks moved after
 * the others, and the index of the first line moved; null when none is picked, or when moving
 * them leaves code that does not parse (a line that only looks like a module's start).
 */
function laterLast(lines, mappingLines, sources, isLater) {
  const sourceOf = (line) => {
    const segment = (mappingLines[line] || []).find((s) => s.length >= 4);
    return segment ? sources[segment[1]] : undefined;
  };
  const first = [];
  const later = [];
  let into = first;
  lines.forEach((line, at) => {
    if (line.startsWith('__d(')) {
      const from = sourceOf(at);
      into = typeof from === 'string' && isLater(from) ? later : first;
    }
    into.push(at);
  });
  if (!later.length || !first.length) return null;
  const text = (picked) => picked.map((at) => lines[at]).join('\n');
  if (!parses(text(first)) || !parses(text(later))) return null;
  const order = [...first, ...later];
  return {
    lines: order.map((at) => lines[at]),
    mappingLines: order.map((at) => mappingLines[at] || []),
    laterAt: first.length,
  };
}

/**
 * The script `filename` (its `source`, and its map's JSON text or null) cut into at most
 * `count` scripts of about equal size, in order: [{ filename, source, map, later? }]. Each part's
 * closing comments name its own map and debug id. Given `isLater` (and a map), the modules of
 * the sources it picks go into one more part of their own, the last (`later: true`). A script
 * with nowhere to cut comes back whole.
 *
 * @param {{ filename: string, source: string, map: string | null }} script
 * @param {number} count
 * @param {((source: string) => boolean) | null} [isLater]
 * @returns {{ filename: string, source: string, map: string | null, later?: boolean }[]}
 */
function splitScript({ filename, source, map }, count, isLater = null) {
  const whole = [{ filename, source, map }];
  const at = source.search(MAP_COMMENTS);
  const code = at < 0 ? source : source.slice(0, at);
  const comments = at < 0 ? [] : source.slice(at + 1).split('\n');
  let lines = code.split('\n');
  let parsedMap = null;
  if (typeof map === 'string') {
    try {
      parsedMap = JSON.parse(map);
    } catch {
      parsedMap = null;
    }
  }
  const mapped = parsedMap && typeof parsedMap.mappings === 'string';
  let mappingLines = mapped ? decodeMappings(parsedMap.mappings) : [];
  const moved =
    isLater && mapped && Array.isArray(parsedMap.sources)
      ? laterLast(lines, mappingLines, parsedMap.sources, isLater)
      : null;
  if (moved) ({ lines, mappingLines } = moved);
  const firstEnd = moved ? moved.laterAt : lines.length;
  const cuts = count > 1 ? cutPoints(lines.slice(0, firstEnd), count) : [];
  if (!cuts.length && !moved) return whole;
  const bounds = [0, ...cuts, ...(moved ? [firstEnd] : []), lines.length];
  const texts = bounds.slice(1).map((end, i) => lines.slice(bounds[i], end).join('\n'));
  const base = filename.split('/').pop();
  return texts.map((text, i) => {
    const name = partName(filename, i + 1);
    const debugId = debugIdOf(text);
    const closing = comments.map((line) => {
      if (line.startsWith('//# sourceMappingURL='))
        return line.replace(base, name.split('/').pop());
      if (line.startsWith('//# debugId=')) return `//# debugId=${debugId}`;
      return line;
    });
    let partMapText = null;
    if (mapped) {
      const own = partMap(parsedMap, mappingLines.slice(bounds[i], bounds[i + 1]));
      if ('debugId' in parsedMap) own.debugId = debugId;
      partMapText = JSON.stringify(own);
    }
    return {
      filename: name,
      source: closing.length ? `${text}\n${closing.join('\n')}` : text,
      map: partMapText,
      later: Boolean(moved) && i === texts.length - 1,
    };
  });
}

/**
 * The script artifact `script` of an export's `artifacts`, and its map's, replaced in place by
 * those of at most `count` parts, in order (and, given `isLater`, one more part of the modules
 * of the sources it picks, whose metadata says `later`); answers the parts' script artifacts.
 *
 * @param {any[]} artifacts
 * @param {any} script
 * @param {number} count
 * @param {((source: string) => boolean) | null} [isLater]
 */
function cutArtifact(artifacts, script, count, isLater = null) {
  const mapName = `${script.filename}.map`;
  const map = artifacts.find((a) => a.type === 'map' && a.filename === mapName);
  const parts = splitScript(
    { filename: script.filename, source: script.source, map: map ? map.source : null },
    count,
    isLater,
  );
  const scripts = parts.map((part) => ({
    ...script,
    filename: part.filename,
    source: part.source,
    metadata: part.later ? { ...script.metadata, later: true } : { ...script.metadata },
  }));
  artifacts.splice(artifacts.indexOf(script), 1, ...scripts);
  if (map) {
    const maps = parts.map((part) => ({
      ...map,
      filename: `${part.filename}.map`,
      source: part.map,
    }));
    artifacts.splice(artifacts.indexOf(map), 1, ...maps);
  }
  return scripts;
}

module.exports = { splitScript, cutArtifact, decodeSegment, decodeMappings, encodeMappings };
