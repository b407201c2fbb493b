// What every piece of the app's generated artwork is made of, and the shared look.

export interface Art {
  name: string;
  width: number;
  height: number;
  html: string;
  /** The folder under assets/ it is written to: "img" unless given. */
  folder?: 'img' | 'images';
}

export const blue = '#2C7FFF';
export const grey = '#A2A2A2';
export const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`;

/** A square picture `size` pixels wide, drawn in SVG on a square of `viewBox` units. */
export function squareSvg(name: string, size: number, viewBox: number, body: string): Art {
  return {
    name,
    width: size,
    height: size,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`,
  };
}
