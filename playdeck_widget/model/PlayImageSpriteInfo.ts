/** A video's thumbnail sprite: its images and the WebVTT file mapping times to cells. */
export class PlayImageSpriteInfo {
  constructor(
    public imageUrls: string[] = [],
    public webVttUrl = '',
  ) {}

  toString(): string {
    return `TCPlayImageSpriteInfo{imageUrls=${listText(this.imageUrls)}, webVttUrl='${this.webVttUrl}''}`;
  }
}

function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}
