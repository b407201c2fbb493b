// The feed cards' own artwork: follow buttons, date and time marks, the share and heart glyphs.
import { type Art, blue, font, grey, squareSvg } from './artKit';

/** The cards' glyphs are drawn on a 24-unit square. */
const svg = (name: string, size: number, body: string): Art => squareSvg(name, size, 24, body);

// Glyphs are drawn black on transparent; the cards tint them.
const heart =
  'M12 20.5 4.6 13.3C2.5 11.2 2.5 7.9 4.6 5.9c2-1.9 5.1-1.8 7 .2l.4.4.4-.4c1.9-2 5-2.1 7-.2 2.1 2 2.1 5.3 0 7.4z';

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
    'social_share',
    96,
    `<g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M13 4.5 20 11l-7 6.5v-3.8c-4.2 0-7 1.2-9 4.3.5-4.8 3-8.4 9-9.2z"/></g>`,
  ),
];
