// The post editor's artwork: the add tile, a picture's delete mark, the sheet's close cross,
// the topic row's mark and its arrow (drawn at about twice their shown size).
import { type Art, blue, grey, squareSvg } from './artKit';

const dark = '#313836';

export const postEditorArts: Art[] = [
  squareSvg(
    'add_iamge',
    438,
    100,
    `<rect x="1" y="1" width="98" height="98" rx="6" fill="#F5F6F8" stroke="#E1E3E8" stroke-width="1.5" stroke-dasharray="5 4"/><path d="M50 34v32M34 50h32" stroke="${grey}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  squareSvg(
    'delete_pic_ic',
    116,
    24,
    `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.55)"/><path d="m8 8 8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ),
  squareSvg(
    'close_bt_ic',
    70,
    24,
    `<path d="m5 5 14 14M19 5 5 19" stroke="${dark}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  squareSvg(
    'push_jing_ic',
    96,
    24,
    `<path d="M10 3 7.5 21M16.5 3 14 21M4 8.5h17M3 15.5h17" fill="none" stroke="${blue}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  squareSvg(
    'right_arrow_black',
    96,
    24,
    `<path d="m9 5 7 7-7 7" fill="none" stroke="${dark}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
];
