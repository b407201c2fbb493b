// The feed cards' own artwork: follow buttons, date and time marks, the share and heart glyphs.
import { type Art, blue, font, grey, squareSvg } from './artKit';

/** The cards' glyphs are drawn on a 24-unit square. */
const svg = (name: string, size: number, body: string): Art => squareSvg(name, size, 24, body);

// Glyphs are drawn black on transparent; the cards tint them.
const heart =
  'M12 20.5 4.6 13.3C2.5 11.2 2.5 7.9 4.6 5.9c2-1.9 5.1-1.8 7 .2l.4.4.4-.4c1.9-2 5-2.1 7-.2 2.1 2 2.1 5.3 0 7.4z';

const star = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';

// The follow buttons: 150 × 64 on the design canvas, drawn at twice that.
function followButton(name: string, followed: boolean): Art {
  const style = followed
    ? `border:3px solid ${grey};color:${grey};background:#fff`
    : `background:${blue};color:#fff;border:3px solid ${blue}`;
  return {
    name,
    width: 300,
    height: 128,
    html: `<div style="${font} box-sizing:border-box;width:300px;height:128px;border-radius:64px;${style};display:flex;align-items:center;justify-content:center;font-size:52px;font-weight:500">${followed ? '已关注' : '+ 关注'}</div>`,
  };
}

export const cardArts: Art[] = [
  followButton('ic_follow', false),
  followButton('ic_follow_nor', true),
  svg(
    'date_ic',
    92,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"><rect x="3.5" y="5" width="17" height="15" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/></g>`,
  ),
  svg(
    'time_ic',
    92,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/></g>`,
  ),
  svg('social_heart', 96, `<path d="${heart}" fill="#000"/>`),
  svg(
    'social_heart_outline',
    96,
    `<path d="${heart}" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  svg(
    'social_collected',
    96,
    `<path d="${star}" fill="#000" stroke="#000" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  svg(
    'social_collect',
    96,
    `<path d="${star}" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  // The post card's delete control, 69 × 69 on the canvas, drawn at twice that.
  svg(
    'delete_content_ic',
    138,
    `<g fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6.5M13.5 10v6.5"/></g>`,
  ),
  svg(
    'social_share',
    96,
    `<g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M13 4.5 20 11l-7 6.5v-3.8c-4.2 0-7 1.2-9 4.3.5-4.8 3-8.4 9-9.2z"/></g>`,
  ),
];
