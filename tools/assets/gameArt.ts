// The competition list's artwork: the status tags at a card's corner, the enquiry button of
// the filter bar and the views mark beside a card's count. Drawn at twice the design size.
import { type Art, blue, font, grey, squareSvg } from './artKit';

// A status tag: 230 × 86 on the design canvas, a pill with the status in white.
function statusTag(name: string, label: string, from: string, to: string): Art {
  return {
    name,
    width: 460,
    height: 172,
    html: `<div style="${font} box-sizing:border-box;width:460px;height:172px;display:flex;align-items:center;justify-content:flex-end"><div style="width:300px;height:104px;border-radius:52px;background:linear-gradient(90deg,${from},${to});color:#fff;display:flex;align-items:center;justify-content:center;font-size:56px;font-weight:600;letter-spacing:4px">${label}</div></div>`,
  };
}

export const gameArts: Art[] = [
  statusTag('weikaishi', '未开始', '#A2A2A2', '#C4C8C7'),
  statusTag('in_progress_ic', '进行中', '#2C7FFF', '#5AA0FF'),
  statusTag('assess_ic', '评审中', '#FF8A3D', '#FFB067'),
  statusTag('game_finish_ic', '已完成', '#22B573', '#4CD195'),
  {
    // The enquiry button: 150 × 63 on the design canvas.
    name: 'apply_game_bt',
    width: 300,
    height: 126,
    html: `<div style="${font} box-sizing:border-box;width:300px;height:126px;border-radius:63px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:50px;font-weight:500">赛事咨询</div>`,
  },
  squareSvg(
    'collection_ic',
    92,
    24,
    `<g fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/></g>`,
  ),
];
