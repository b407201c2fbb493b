// The webcast screens' own artwork: the list's four tab glyphs (black, tinted by the tabs),
// the detail's "more" icon, the comment tab's speaker and flower button.
import { type Art, squareSvg } from './artKit';

const svg = (name: string, size: number, body: string): Art => squareSvg(name, size, 24, body);
const stroke = (body: string) =>
  `<g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

export const liveArts: Art[] = [
  // 最新发布: a play sign in a screen.
  svg(
    'live_tab_new',
    172,
    stroke(
      '<rect x="3" y="5" width="18" height="13" rx="2.5"/><path d="M10 9v5l4-2.5z"/><path d="M8 21h8"/>',
    ),
  ),
  // 策略解读: a bar chart.
  svg('live_tab_cj', 172, stroke('<path d="M4 20h16"/><path d="M7 16v-4M12 16V7M17 16v-7"/>')),
  // 创意公开课: a light bulb.
  svg(
    'live_tab_cy',
    172,
    stroke(
      '<path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z"/>',
    ),
  ),
  // 品牌讲堂: a flag.
  svg('live_tab_pp', 172, stroke('<path d="M5 21V4"/><path d="M5 4h12l-2.5 4L17 12H5"/>')),
  svg(
    'more_black',
    138,
    '<g fill="#000"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>',
  ),
  svg(
    'laba_ic',
    92,
    '<path d="M4 9h4l5-4v14l-5-4H4z" fill="#2C7FFF"/><g fill="none" stroke="#2C7FFF" stroke-width="1.8" stroke-linecap="round"><path d="M16 9a4 4 0 0 1 0 6"/><path d="M18.5 6.5a7.5 7.5 0 0 1 0 11"/></g>',
  ),
  svg(
    'gift_bt',
    160,
    '<circle cx="12" cy="12" r="11" fill="#FFE9EC"/><g fill="#E92340"><circle cx="12" cy="8.2" r="2.6"/><circle cx="15.6" cy="10.8" r="2.6"/><circle cx="14.2" cy="15" r="2.6"/><circle cx="9.8" cy="15" r="2.6"/><circle cx="8.4" cy="10.8" r="2.6"/></g><circle cx="12" cy="12" r="2.2" fill="#FFD24D"/>',
  ),
];
