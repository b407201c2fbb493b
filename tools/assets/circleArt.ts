// The circle rows' pictures: the gender marks of the author row and the repost, comment and
// like controls (liked red, not liked grey outline).
import { type Art, grey, squareSvg } from './artKit';

const heart =
  'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z';
const line = `fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

export const circleArts: Art[] = [
  // Female: a circle with a cross below; male: a circle with an arrow to the upper right.
  squareSvg(
    'nv_ic',
    48,
    24,
    `<g fill="none" stroke="#FF6CA0" stroke-width="2.2" stroke-linecap="round"><circle cx="12" cy="9" r="5"/><path d="M12 14v7M8.5 18h7"/></g>`,
  ),
  squareSvg(
    'nan_ic',
    48,
    24,
    `<g fill="none" stroke="#67D2FF" stroke-width="2.2" stroke-linecap="round"><circle cx="10" cy="14" r="5"/><path d="M13.5 10.5 19 5M14.5 5H19v4.5"/></g>`,
  ),
  squareSvg(
    'ic_home_reweet',
    80,
    24,
    `<g ${line}><path d="M4 10V8a2 2 0 0 1 2-2h12l-3-3M20 14v2a2 2 0 0 1-2 2H6l3 3"/></g>`,
  ),
  squareSvg('ic_home_comment', 80, 24, `<path ${line} d="M4 5h16v11H9l-4 3.5V16H4z"/>`),
  squareSvg('ic_liked', 80, 24, `<path d="${heart}" fill="#FF4D5E"/>`),
  squareSvg('ic_unlike', 80, 24, `<path d="${heart}" ${line}/>`),
];
