// The homepage's own artwork: the header's marks on the dark cover, the follow and letter
// buttons of the homepage and the people lists, the picture of a missing user, and the
// profile mock-up's award icons.
import { type Art, blue, font, grey, squareSvg } from './artKit';

const svg = (name: string, size: number, body: string): Art => squareSvg(name, size, 24, body);

// The unfollowed button of the homepage and the people lists: 150 × 64 drawn at twice that.
const followBlue: Art = {
  name: 'ic_follow_blue',
  width: 300,
  height: 128,
  html: `<div style="${font} box-sizing:border-box;width:300px;height:128px;border-radius:64px;border:3px solid ${blue};color:${blue};background:#fff;display:flex;align-items:center;justify-content:center;font-size:52px;font-weight:500">+ 关注</div>`,
};

// A speech bubble with a pen line, the letter button.
const letter = (name: string, colour: string, fill: string): Art =>
  svg(
    name,
    96,
    `<path d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17.5h-9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5z" fill="${fill}" stroke="${colour}" stroke-width="1.6" stroke-linejoin="round"/><path d="M7 10h10M7 13h6" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>`,
  );

const medal = (name: string, ring: string, core: string, mark: string): Art =>
  svg(
    name,
    72,
    `<path d="M8 2h3l2 6H10zM16 2h-3l-2 6h3z" fill="${ring}" opacity="0.7"/><circle cx="12" cy="15" r="7" fill="${ring}"/><circle cx="12" cy="15" r="4.6" fill="${core}"/><text x="12" y="17.2" font-size="6" text-anchor="middle" fill="${ring}" font-family="sans-serif" font-weight="700">${mark}</text>`,
  );

export const homepageArts: Art[] = [
  followBlue,
  letter('sixin_ic', blue, '#FFFFFF'),
  letter('sixn_ic', '#FFFFFF', 'rgba(255,255,255,0.18)'),
  svg(
    'back_icon_white',
    138,
    '<path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // A picture frame with a turning arrow: change the cover.
  svg(
    'change_ic_white',
    96,
    '<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="5" width="14" height="11" rx="1.5"/><path d="m5.5 14 3.5-4 3 3 1.5-1.5 2 2.5"/><path d="M20.5 11a4.5 4.5 0 0 1-4.5 8.5"/><path d="M16.5 21.5 15.5 19.5l2-.8"/></g>',
  ),
  // A see-through rounded button with a pen: "编辑简介" sits before it.
  {
    name: 'edit_toumingbt',
    width: 96,
    height: 96,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="rgba(255,255,255,0.2)" stroke="#FFFFFF" stroke-width="1.2"/><path d="m8 16 .6-2.6 5.9-5.9 2 2-5.9 5.9zM13.5 8.5l2 2" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/></svg>`,
  },
  // The shade over the cover, darker towards the bottom where the texts stand.
  {
    name: 'mypagebg',
    width: 1080,
    height: 706,
    html: `<div style="width:1080px;height:706px;background:linear-gradient(to bottom, rgba(10,14,30,0.25), rgba(10,14,30,0.55) 55%, rgba(10,14,30,0.85))"></div>`,
  },
  // A missing user: a dashed outline of a person with a question mark.
  squareSvg(
    'no_user_ic',
    300,
    100,
    `<circle cx="50" cy="50" r="46" fill="#F3F5F9"/><g fill="none" stroke="${grey}" stroke-width="2.5" stroke-dasharray="5 4" stroke-linecap="round"><circle cx="50" cy="38" r="14"/><path d="M24 80c4-14 14-21 26-21s22 7 26 21"/></g><text x="50" y="44" font-size="16" text-anchor="middle" fill="${grey}" font-family="sans-serif" font-weight="700">?</text>`,
  ),
  medal('icon_jin', '#F5B301', '#FFF4CC', '1'),
  medal('yin_icon', '#A8B3C2', '#EEF2F6', '2'),
  medal('canyu_icon', '#E58E5A', '#FCE9DD', '★'),
];
