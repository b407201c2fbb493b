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

const stroke = (colour: string, body: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
const plus = '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>';

/** The conversation's icons: the plus in two states, the album and the camera. */
export const letterArts: Art[] = [
  squareSvg('chat_add_more', 84, 24, stroke('#313836', plus)),
  squareSvg('chat_add_more_grey', 84, 24, stroke('#DBE0DF', plus)),
  squareSvg(
    'select_pic_bt',
    138,
    24,
    tile(
      '#3FA7FF',
      '<rect x="6.5" y="7.5" width="11" height="9" rx="1.5"/><path d="m7.5 15 3-3 2 2 1.5-1.5 2.5 2.5"/><circle cx="14.5" cy="10" r="1"/>',
    ),
  ),
  squareSvg(
    'photo_ic',
    138,
    24,
    tile(
      '#FFB02E',
      '<path d="M6.5 9.5h2.5l1.2-1.8h3.6L15 9.5h2.5v7h-11z"/><circle cx="12" cy="12.8" r="2.2"/>',
    ),
  ),
];
