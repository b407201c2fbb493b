// The web-page screens' app-bar pictures: the back arrow and the share button, black on
// transparent, 69 × 69 on the design canvas (drawn at twice that).
import type { Art } from './artKit';

function glyph(name: string, body: string): Art {
  return {
    name,
    width: 138,
    height: 138,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="138" height="138" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

export const webPageArts: Art[] = [
  glyph('back_icon', '<path d="M15 4.5 7.5 12l7.5 7.5"/>'),
  glyph(
    'share_big_ic',
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9"/>',
  ),
];
