// The team screens' pictures: the detail's header background, the lists' picture buttons (each
// says what it does, since the buttons have no text of their own: 160 × 64 on the design
// canvas, drawn at twice that) and the contact-type box's arrow.
import { type Art, blue, font, grey, squareSvg } from './artKit';

/**
 * Three points, (6, 9), (12, 15) and (18, 9), make the arrow; fill="none" keeps the area between
 * them from being painted.
 */
const arrowDown = (colour: string) =>
  `<path d="M6 9l6 6 6-6" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A null fill means not chosen: the ring stays hollow and the white tick is left out. With a
 * colour the disc is filled and the tick is drawn after it, so that it lies on top.
 */
const tick = (ring: string, fill: string | null) =>
  `<circle cx="12" cy="12" r="9" fill="${fill ?? 'none'}" stroke="${ring}" stroke-width="1.6"/>` +
  (fill === null
    ? ''
    : `<path d="M8 12.5l2.8 2.8L16.5 9.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`);

/** A wide button of the application screens (864 × 92 on the design canvas). */
function wideButton(name: string, label: string): Art {
  // Drawn at the design size, not at twice it. The size stands both here and in the style, and the
  // two must agree, because the renderer clips to these fields. The radius of 46 is half the
  // height, which makes the ends full half circles.
  return {
    name,
    width: 864,
    height: 92,
    html: `<div style="${font} box-sizing:border-box;width:864px;height:92px;border-radius:46px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:38px;font-weight:500;letter-spacing:6px">${label}</div>`,
  };
}

/** A decision button of the review and the notices (346 × 86), filled or outlined. */
function decisionButton(name: string, label: string, colour: string, filled: boolean): Art {
  // The outlined look has a 4-pixel border, which the border-box sizing below keeps inside the 346
  // × 86 box. Counted outside, it would make the button 354 × 94 and the renderer would cut it off
  // at the right and bottom.
  const look = filled
    ? `background:${colour};color:#fff`
    : `background:#fff;color:${colour};border:4px solid ${colour}`;
  // The label goes into the markup as it is, so a character such as < or & would have to be
  // escaped by the caller.
  return {
    name,
    width: 346,
    height: 86,
    html: `<div style="${font} box-sizing:border-box;width:346px;height:86px;border-radius:43px;${look};display:flex;align-items:center;justify-content:center;font-size:38px;font-weight:600;letter-spacing:6px">${label}</div>`,
  };
}

/**
 * The gradient runs from `from` at the left edge to `to` at the right. All measures are doubled,
 * so the 52-pixel text appears at 26 on the design canvas.
 */
function pictureButton(name: string, label: string, from: string, to: string): Art {
  return {
    name,
    width: 320,
    height: 128,
    html: `<div style="${font} box-sizing:border-box;width:320px;height:128px;border-radius:64px;background:linear-gradient(90deg,${from},${to});color:#fff;display:flex;align-items:center;justify-content:center;font-size:52px;font-weight:600;letter-spacing:4px">${label}</div>`,
  };
}

/**
 * Each name becomes the file name and is also what the renderer's command line accepts, so
 * renaming an entry changes both. In the header background the white shapes are nearly transparent
 * and only lighten the gradient beneath; some reach past the edge on purpose of their coordinates,
 * as the circle at x = 980 with radius 210 extends to 1190 on a width of 1125, and are cut there.
 * The three `select_4` marks are one chosen state and two hollow ones, dark and pale.
 */
export const teamArts: Art[] = [
  {
    name: 'team_bgbg',
    width: 1125,
    height: 630,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="630" viewBox="0 0 1125 630">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#2C7FFF"/><stop offset="1" stop-color="#5E5CE6"/>
      </linearGradient></defs>
      <rect width="1125" height="630" fill="url(#g)"/>
      <circle cx="980" cy="90" r="210" fill="#fff" opacity="0.08"/>
      <circle cx="880" cy="420" r="120" fill="#fff" opacity="0.06"/>
      <circle cx="120" cy="560" r="160" fill="#fff" opacity="0.05"/>
      <path d="M0 470 C300 400 600 540 1125 430 L1125 630 L0 630 Z" fill="#fff" opacity="0.07"/>
    </svg>`,
  },
  pictureButton('continue_bt', '继续组队', '#FF8A00', '#FFB347'),
  pictureButton('refresh_bt', '刷新时效', blue, '#5EA0FF'),
  pictureButton('finish_team_bt', '结束组队', '#FF001F', '#FF5A6A'),
  pictureButton('chakan_bt2', '查看', blue, '#5EA0FF'),
  squareSvg(
    'down_ic',
    60,
    24,
    '<path d="M6 9l6 6 6-6" fill="none" stroke="#A2A2A2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The square's filter bar, the form's rows and its submit button.
  squareSvg('douw_arrow_ic_grey', 48, 24, arrowDown('#C7C7C7')),
  squareSvg('select_4_ed', 48, 24, tick(blue, blue)),
  squareSvg('select_4_nor', 48, 24, tick('#313836', null)),
  squareSvg('select_4_grey', 48, 24, tick('#C7C7C7', null)),
  squareSvg(
    'location_black_ic',
    48,
    24,
    `<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" fill="none" stroke="#313836" stroke-width="1.8"/><circle cx="12" cy="10" r="2.2" fill="#313836"/>`,
  ),
  squareSvg(
    'right_ic',
    48,
    24,
    `<path d="M9 6l6 6-6 6" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    name: 'team_blue_sure_bt',
    width: 864,
    height: 92,
    html: `<div style="${font} box-sizing:border-box;width:864px;height:92px;border-radius:46px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:38px;font-weight:500;letter-spacing:6px">确定</div>`,
  },
  // Applying, its result, the review and the applicant's notices.
  wideButton('add_team_bt', '提交申请'),
  wideButton('back_list_bt', '返回列表'),
  squareSvg(
    'push_success_icon',
    230,
    24,
    `<circle cx="12" cy="12" r="11" fill="${blue}"/><path d="M7 12.4l3.3 3.3L17.2 8.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  decisionButton('tongyi_blue_bt', '同意', blue, true),
  decisionButton('jujue_blue_bt', '拒绝', blue, false),
  decisionButton('jiaru_bt', '加入', blue, true),
  decisionButton('jujue_red_bt', '拒绝', '#FF001F', false),
];
