// The search pages' artwork: the magnifier, the history's bin, the "more" arrow
// and dots, and the picture of a search that found nothing.
import { type Art, blue, grey, squareSvg } from './artKit';

/**
 * The group hands its stroke style down to the shapes inside it, so `body` needs only geometry.
 * Without fill="none" the open paths would be filled black.
 */
const line = (colour: string, body: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * The dots bypass `line` because they are filled, not stroked. The last picture is not square, so
 * it writes its own svg, whose size must match the `width` and `height` that the renderer clips
 * to. Its lens is filled white to hide the sheet behind it, and the handle starts 38 units right
 * of and below the lens centre, about 54 away, inside the ring that spans 46 to 58.
 */
export const searchArts: Art[] = [
  squareSvg(
    'search_ic',
    72,
    24,
    line('#9B9B9B', '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 4.5 4.5"/>'),
  ),
  squareSvg(
    'delete_ic',
    72,
    24,
    line(grey, '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>'),
  ),
  squareSvg('right_ic_2', 48, 24, line(grey, '<path d="m9 6 6 6-6 6"/>')),
  squareSvg(
    'more_dian_ic',
    72,
    24,
    `<g fill="${grey}"><circle cx="6" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="18" cy="12" r="1.8"/></g>`,
  ),
  {
    name: 'search_nodate_ic',
    width: 441,
    height: 423,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="441" height="423" viewBox="0 0 441 423">
      <ellipse cx="220" cy="392" rx="160" ry="16" fill="#EDF1F7"/>
      <circle cx="220" cy="196" r="170" fill="#F3F7FF"/>
      <rect x="120" y="92" width="170" height="220" rx="20" fill="#FFFFFF" stroke="#CFDDF8" stroke-width="6"/>
      <rect x="150" y="132" width="110" height="12" rx="6" fill="#CFDDF8"/>
      <rect x="150" y="164" width="80" height="12" rx="6" fill="#CFDDF8"/>
      <rect x="150" y="196" width="96" height="12" rx="6" fill="#CFDDF8"/>
      <circle cx="282" cy="262" r="52" fill="#FFFFFF" stroke="${blue}" stroke-width="12"/>
      <path d="m320 300 44 44" stroke="${blue}" stroke-width="16" stroke-linecap="round"/>
    </svg>`,
  },
];
