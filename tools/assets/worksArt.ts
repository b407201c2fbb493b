// My works and the work publishing screen: the card's picture buttons, the upload and search
// buttons, the filter boxes' arrow and the publish button. Drawn at twice the design size.
import { type Art, blue, font, grey, squareSvg } from './artKit';

// A card button: 190 × 66 on the design canvas, an outlined pill (filled for the main ones).
function cardButton(name: string, label: string, colour: string, filled = false): Art {
  const look = filled
    ? `background:${colour};color:#fff`
    : `border:3px solid ${colour};color:${colour};background:#fff`;
  return {
    name,
    width: 380,
    height: 132,
    html: `<div style="${font} box-sizing:border-box;width:380px;height:132px;border-radius:66px;${look};display:flex;align-items:center;justify-content:center;font-size:52px;font-weight:500">${label}</div>`,
  };
}

function pill(name: string, label: string, width: number, height: number, fontSize: number): Art {
  return {
    name,
    width,
    height,
    html: `<div style="${font} box-sizing:border-box;width:${width}px;height:${height}px;border-radius:${height / 2}px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:${fontSize}px;font-weight:600;letter-spacing:6px">${label}</div>`,
  };
}

export const worksArts: Art[] = [
  cardButton('delete_bt_work', '删除', '#F25A5A'),
  cardButton('xiugaixinxibt', '修改信息', blue),
  cardButton('xiugaizuozhebt', '修改作者', blue),
  cardButton('xiugaizuopinbt', '修改作品', blue),
  cardButton('fabubt', '发布', blue, true),
  cardButton('yifabubt', '已发布', grey, true),
  cardButton('chakanbt', '查看', '#22B573'),
  // The app bar's upload button: 160 × 66.
  pill('shangchuanbt', '上传', 320, 132, 52),
  // The filter block's search button: 940 × 110.
  pill('search_big_blue', '搜索', 1880, 220, 84),
  // The publish button of the publishing screens: 864 × 92.
  pill('push_bt', '发布', 1728, 184, 80),
  squareSvg(
    'down_grey_ic',
    72,
    24,
    `<path d="M6 9.5 12 15l6-5.5" fill="none" stroke="${grey}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
];
