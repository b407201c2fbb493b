// The topic screens' artwork: the participants' flame, the plain heart of the topic rows and
// the pencil of "参与话题讨论" (drawn at twice their size).
import { type Art, grey, squareSvg } from './artKit';

export const topicArts: Art[] = [
  squareSvg(
    'fire_nor_ic',
    80,
    24,
    `<path d="M12 2.5c.6 3.2-1.2 4.9-2.8 6.6C7.5 10.9 6 12.7 6 15.2 6 18.7 8.7 21.5 12 21.5s6-2.8 6-6.3c0-2.4-1.1-4-2.2-5.3-.3 1.5-1 2.5-2.1 3 .4-3.9-.6-7.3-1.7-9.4z" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  squareSvg(
    'ic_xin_nor',
    80,
    24,
    `<path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  squareSvg(
    'edit_bt',
    96,
    24,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/></g>`,
  ),
];
