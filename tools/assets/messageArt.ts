// The message centre's three entries: a heart for likes, a flag for team messages and a bell
// for system notices, each white on a rounded coloured tile.
import { type Art, squareSvg } from './artKit';

const tile = (colour: string, body: string) =>
  `<rect x="1" y="1" width="22" height="22" rx="7" fill="${colour}"/>` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

export const messageArts: Art[] = [
  squareSvg(
    'dianzan_ic',
    138,
    24,
    tile(
      '#FF6B81',
      '<path d="M12 17.5s-5-3-5-6.8A2.9 2.9 0 0 1 12 9a2.9 2.9 0 0 1 5 1.7c0 3.8-5 6.8-5 6.8z"/>',
    ),
  ),
  squareSvg(
    'duiwutongzhi_ic',
    138,
    24,
    tile('#3FA7FF', '<path d="M8 18V6.5M8 7h8l-1.8 2.8L16 12.5H8"/>'),
  ),
  squareSvg(
    'system_message_ic',
    138,
    24,
    tile('#FFB02E', '<path d="M8 15.5h8l-1-1.5v-3a3 3 0 0 0-6 0v3zM11 17.5h2"/>'),
  ),
];
