// The Me tab's pictures: the header's scan and code buttons, the creator grid's entries (a
// white sign on a coloured tile) and the settings row's gear.
import { type Art, blue, squareSvg } from './artKit';

// A white line sign drawn on a 24-unit grid, on a rounded tile of the entry's colour.
function gridEntry(name: string, colour: string, sign: string): Art {
  return squareSvg(
    name,
    144,
    36,
    `<rect x="1" y="1" width="34" height="34" rx="10" fill="${colour}"/><g transform="translate(6 6)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`,
  );
}

// A line sign on a transparent ground, for the header and the settings row.
function lineIcon(name: string, colour: string, sign: string): Art {
  return squareSvg(
    name,
    96,
    24,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`,
  );
}

const scanFrame =
  '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><path d="M4 12h16"/>';
const codeSquares =
  '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2v2M20 14v6h-6v-2M17 17h0"/>';
const gear =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M4.9 4.9 7 7M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1 7 17M17 7l2.1-2.1"/>';

export const mineArts: Art[] = [
  lineIcon('scan_ic', '#313836', scanFrame),
  lineIcon('scan_img_bt', '#A2A2A2', codeSquares),
  lineIcon('setting_blue_ic', blue, gear),
  gridEntry(
    'my_work_list_ic',
    '#2C7FFF',
    '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="m3 16 5-5 4 4 3-3 6 6"/><circle cx="16" cy="9" r="1.5"/>',
  ),
  gridEntry('mine_bt1', '#FF8F50', '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13 7 4 4"/>'),
  gridEntry(
    'mine_bt2',
    '#00B578',
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  ),
  gridEntry(
    'ming_bt4',
    '#7B61FF',
    '<circle cx="9" cy="8" r="3"/><path d="M3 19c.8-3 3-5 6-5s5.2 2 6 5"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14c2.5 0 4.2 1.6 5 4"/>',
  ),
  gridEntry(
    'mine_bt6',
    '#FFB400',
    '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  ),
  gridEntry('mine_bt7', '#2CB7FF', '<path d="M3 11 12 4l9 7"/><path d="M5 10v10h14V10"/>'),
  gridEntry(
    'ming_bt5',
    '#FF4D6A',
    '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>',
  ),
  gridEntry(
    'mine_bt_10',
    '#14C9C9',
    '<circle cx="12" cy="8" r="4"/><path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6"/>',
  ),
];
