// What every piece of the app's generated artwork is made of, and the shared look.

export interface Art {
  name: string;
  width: number;
  height: number;
  html: string;
}

export const blue = '#2C7FFF';
export const grey = '#A2A2A2';
export const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`;
