// Artwork of the sign-in, registration and password-reset screens: the logo, the agreement
// ticks, the field icons and the wide picture buttons (drawn at their design size or twice it).
import { type Art, blue, font, grey, squareSvg } from './artKit';

// A rounded blue bar with its white label, the size the screens lay it out at.
function barButton(name: string, width: number, height: number, label: string): Art {
  return {
    name,
    width,
    height,
    html: `<div style="${font} box-sizing:border-box;width:${width}px;height:${height}px;border-radius:${Math.round(height * 0.12)}px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:${Math.round(height * 0.42)}px;font-weight:500;letter-spacing:4px">${label}</div>`,
  };
}

export const accountArts: Art[] = [
  squareSvg(
    'login_logo',
    369,
    369,
    `<circle cx="184.5" cy="184.5" r="170" fill="#EAF2FF"/>
     <rect x="92" y="92" width="185" height="185" rx="44" fill="${blue}"/>
     <path d="M134 238V132l50.5 58 50.5-58v106" stroke="#fff" stroke-width="20" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  squareSvg(
    'delete_grey_ic',
    80,
    24,
    `<circle cx="12" cy="12" r="10" fill="#C8CCCB"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  squareSvg(
    'down_ic_gery',
    104,
    24,
    `<path d="M6 9.5l6 6 6-6" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  squareSvg(
    'cb_select_ic',
    80,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="${blue}"/><path d="M7 12.4l3.3 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  squareSvg(
    'cb_unselect_ic',
    80,
    24,
    `<circle cx="12" cy="12" r="10" fill="#fff" stroke="${grey}" stroke-width="1.6"/>`,
  ),
  // The reset's eye button: open while the passwords are hidden, crossed out while readable.
  squareSvg(
    'eye_open_ic',
    96,
    24,
    `<g fill="none" stroke="#DBE0DF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/></g>`,
  ),
  squareSvg(
    'eye_close_ic',
    96,
    24,
    `<g fill="none" stroke="#DBE0DF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/><path d="M4 20 20 4"/></g>`,
  ),
  barButton('register_bt', 864, 92, '注册'),
  barButton('next_blue_bt', 988, 115, '下一步'),
  barButton('save_bt', 988, 115, '保存'),
];
