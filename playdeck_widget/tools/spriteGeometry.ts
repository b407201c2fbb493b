// Thumbnail sprites: a WebVTT file names, for each stretch of time, a cell of a sprite image
// ("img.jpg#xywh=x,y,w,h"). Pure geometry; nothing here draws.

export interface SpriteCue {
  /** Seconds, start included, end excluded. */
  start: number;
  end: number;
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SpriteCell {
  imageUrl: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cell scaled to fit inside a box whole, centred in it. */
export interface FittedCell {
  scale: number;
  width: number;
  height: number;
  left: number;
  top: number;
}

const TIME = /^(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:\.(\d{1,3}))?$/;
const CELL = /^(.+)#xywh=(\d+),(\d+),(\d+),(\d+)$/;

function seconds(text: string): number | null {
  const match = TIME.exec(text.trim());
  if (match === null) return null;
  const [, hours, minutes, secs, millis] = match;
  return (
    Number(hours ?? 0) * 3600 +
    Number(minutes) * 60 +
    Number(secs) +
    Number((millis ?? '0').padEnd(3, '0')) / 1000
  );
}

/** The cues of a sprite's WebVTT text, in file order; unreadable cues are left out. */
export function parseSpriteVtt(text: string): SpriteCue[] {
  const cues: SpriteCue[] = [];
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  for (let i = 0; i < lines.length; i++) {
    const arrow = lines[i].split('-->');
    if (arrow.length !== 2) continue;
    const start = seconds(arrow[0]);
    const end = seconds(arrow[1].split(/\s+/).filter(Boolean)[0] ?? '');
    const cell = CELL.exec(lines[i + 1] ?? '');
    if (start === null || end === null || end <= start || cell === null) continue;
    const [, image, x, y, width, height] = cell;
    cues.push({
      start,
      end,
      image,
      x: Number(x),
      y: Number(y),
      width: Number(width),
      height: Number(height),
    });
    i++;
  }
  return cues;
}

/** The image address a cue names: the listed address ending in that name, else the name. */
function imageFor(name: string, imageUrls: readonly string[]): string | null {
  const file = name.split('/').pop() ?? name;
  return imageUrls.find((url) => url === name || url.split('?')[0].endsWith(`/${file}`)) ?? null;
}

/** The cell shown at `at` seconds, or null outside every cue or for an image not listed. */
export function spriteCellAt(
  cues: readonly SpriteCue[],
  imageUrls: readonly string[],
  at: number,
): SpriteCell | null {
  if (!Number.isFinite(at)) return null;
  const cue = cues.find((entry) => at >= entry.start && at < entry.end);
  if (cue === undefined) return null;
  const imageUrl = imageFor(cue.image, imageUrls);
  if (imageUrl === null) return null;
  return { imageUrl, x: cue.x, y: cue.y, width: cue.width, height: cue.height };
}

/** Scales the cell to fit inside `box` whole; null for a cell or box without area. */
export function fitCell(
  cell: Pick<SpriteCell, 'width' | 'height'>,
  box: { width: number; height: number },
): FittedCell | null {
  if (!(cell.width > 0 && cell.height > 0 && box.width > 0 && box.height > 0)) return null;
  const scale = Math.min(box.width / cell.width, box.height / cell.height);
  const width = cell.width * scale;
  const height = cell.height * scale;
  return { scale, width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}
