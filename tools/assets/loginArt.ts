// Artwork of the sign-in screen: the close cross, the password eye and the three outside
// sign-in buttons (drawn at twice their design size).
import { type Art, grey, squareSvg } from './artKit';

const eye =
  '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>';

export const loginArts: Art[] = [
  squareSvg(
    'close_login_ic',
    138,
    24,
    `<path d="M6 6l12 12M18 6 6 18" stroke="#313836" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  // The password's eye: crossed out while the text is hidden, open while it is shown.
  squareSvg(
    'invissable_ic',
    96,
    24,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${eye}<path d="M4 20 20 4"/></g>`,
  ),
  squareSvg(
    'vissable_ic',
    96,
    24,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${eye}</g>`,
  ),
  // Two speech bubbles on green.
  squareSvg(
    'wechat_ic',
    276,
    80,
    `<circle cx="40" cy="40" r="38" fill="#2DC100"/>
     <path d="M17 34c0-8 7.5-14 17-14s17 6 17 14-7.5 14-17 14c-2 0-3.8-.3-5.6-.8L22 50l1.8-5.4C19.6 42 17 38.3 17 34z" fill="#fff"/>
     <path d="M63 47c0-6.6-6.3-12-14-12s-14 5.4-14 12 6.3 12 14 12c1.6 0 3.1-.2 4.5-.6l5.3 2.8-1.4-4.6C61 54.4 63 50.9 63 47z" fill="#fff" stroke="#2DC100" stroke-width="2"/>
     <circle cx="28" cy="32" r="2.4" fill="#2DC100"/><circle cx="40" cy="32" r="2.4" fill="#2DC100"/>
     <circle cx="44" cy="45" r="2" fill="#2DC100"/><circle cx="54" cy="45" r="2" fill="#2DC100"/>`,
  ),
  // A round figure with a scarf, on blue.
  squareSvg(
    'QQ_ic',
    276,
    80,
    `<circle cx="40" cy="40" r="38" fill="#12B7F5"/>
     <ellipse cx="40" cy="37" rx="13" ry="16" fill="#fff"/>
     <path d="M27 49c-3 4-4 8-2 9 1.5.8 4-1 6-3M53 49c3 4 4 8 2 9-1.5.8-4-1-6-3" fill="#fff"/>
     <path d="M28 45c8 4 16 4 24 0l-1 4c-7 3-15 3-22 0z" fill="#FF6B3D"/>
     <circle cx="35" cy="33" r="2.4" fill="#313836"/><circle cx="45" cy="33" r="2.4" fill="#313836"/>`,
  ),
  // An apple on black.
  squareSvg(
    'apple_login_bt',
    276,
    80,
    `<circle cx="40" cy="40" r="38" fill="#000"/>
     <path d="M40 30c-3-2.2-9-2.6-12 1.8-3.6 5.2-1.6 15 2.6 20.2 2 2.5 4.2 3.6 6.4 2.6 2-1 4-1 6 0 2.2 1 4.4-.1 6.4-2.6 2-2.5 3.4-5.4 4-8-4-1.8-5.6-7.6-1.2-10.8-3-4.2-8.6-4.6-12.2-3.2z" fill="#fff"/>
     <path d="M40.5 28c-.3-3.6 2.4-7.2 6-7.8.4 3.6-2.4 7.4-6 7.8z" fill="#fff"/>`,
  ),
];
