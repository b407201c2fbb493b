// The discovery tab's own artwork: the search glyph, the hot-topic flame and arrow, the three
// rank badges, and the signed-out follow page's picture and button (drawn at twice their size).
import { type Art, blue, font, grey, squareSvg } from './artKit';

/**
 * The two ribbons are painted first so that the disc hides their lower ends: they stop at y = 16,
 * while the disc's top is at 29 - 15 = 14. SVG text is placed by its baseline, so y = 35.5, 6.5
 * below the disc's centre, makes the digit look vertically centred; `text-anchor` does the same
 * across. The 17-unit type suits a single digit.
 */
function rankBadge(name: string, fill: string, rim: string, rank: number): Art {
  return squareSvg(
    name,
    96,
    48,
    `<path d="M14 4h8l3 12h-8zM34 4h-8l-3 12h8z" fill="${rim}"/>
     <circle cx="24" cy="29" r="15" fill="${fill}" stroke="${rim}" stroke-width="2.5"/>
     <text x="24" y="35.5" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff">${rank}</text>`,
  );
}

/**
 * The last two entries are written out as plain objects because they are not square, and each
 * repeats its size in the fields and in the markup, which must agree. In `go_loginic` the shapes
 * run from back to front: ground shadow, pale disc, device body, white screen, then the figure, so
 * reordering them would hide parts. Body and screen share the centre x = 300, as 190 + 220 / 2 and
 * 208 + 184 / 2 show; moving one means moving the other and the figure with it. The flame works
 * the same way, its yellow core following the red shape it lies on.
 */
export const findArts: Art[] = [
  squareSvg(
    'find_search_icon',
    136,
    24,
    `<g fill="none" stroke="#313836" stroke-width="1.9" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 4.5 4.5"/></g>`,
  ),
  squareSvg(
    'hot_ic',
    96,
    24,
    `<path d="M12 2.5c.6 3.2-1.2 4.9-2.8 6.6C7.5 10.9 6 12.7 6 15.2 6 18.7 8.7 21.5 12 21.5s6-2.8 6-6.3c0-2.4-1.1-4-2.2-5.3-.3 1.5-1 2.5-2.1 3 .4-3.9-.6-7.3-1.7-9.4z" fill="#FF5A3C"/><path d="M12 13.5c-1.6 1.3-2.6 2.5-2.6 4a2.6 2.6 0 0 0 5.2 0c0-1.4-.9-2.7-2.6-4z" fill="#FFC23D"/>`,
  ),
  squareSvg(
    'roght_arrow_ic',
    72,
    24,
    `<path d="m9 5 7 7-7 7" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  rankBadge('1st_ic', '#F5B82E', '#E0962A', 1),
  rankBadge('2nd_ic', '#AEB8C6', '#8C97A8', 2),
  rankBadge('3th_ic', '#D9925A', '#B8703C', 3),
  {
    name: 'go_loginic',
    width: 600,
    height: 480,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="480" viewBox="0 0 600 480">
      <ellipse cx="300" cy="448" rx="210" ry="18" fill="#EDF1F7"/>
      <circle cx="300" cy="230" r="200" fill="#F3F7FF"/>
      <rect x="190" y="120" width="220" height="290" rx="28" fill="#CFDDF8"/>
      <rect x="208" y="148" width="184" height="220" rx="12" fill="#FFFFFF"/>
      <circle cx="300" cy="222" r="38" fill="${blue}" opacity="0.85"/>
      <path d="M236 330c10-36 36-54 64-54s54 18 64 54" fill="${blue}" opacity="0.55"/>
      <rect x="272" y="384" width="56" height="10" rx="5" fill="#FFFFFF"/>
      <circle cx="440" cy="118" r="12" fill="${blue}" opacity="0.3"/>
      <circle cx="150" cy="160" r="8" fill="${blue}" opacity="0.25"/>
    </svg>`,
  },
  {
    name: 'gotologinbt',
    width: 560,
    height: 140,
    html: `<div style="${font} width:560px;height:140px;border-radius:70px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:56px;font-weight:500">去登录</div>`,
  },
];
