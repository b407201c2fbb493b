// Renders the app's own artwork that needs text or curves (splash pictures, tab icons) from
// small HTML/SVG sources in headless Chromium: `node --import tsx tools/assets/render.ts`
// (give picture names after it to draw only those).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from '../../e2e/harness';
import { accountArts } from './accountArt';
import { activityArts } from './activityArt';
import { type Art, blue, grey } from './artKit';
import { cardArts } from './cardArt';
import { certArts } from './certArt';
import { circleArts } from './circleArt';
import { findArts } from './findArt';
import { gameArts } from './gameArt';
import { homepageArts } from './homepageArt';
import { imArts } from './imArt';
import { likeArts } from './likeArt';
import { liveArts } from './liveArt';
import { loginArts } from './loginArt';
import { letterArts, messageArts } from './messageArt';
import { mineArts } from './mineArt';
import { postEditorArts } from './postEditorArt';
import { searchArts } from './searchArt';
import { publishSplashPictures, splashArts } from './splashArt';
import { teamArts } from './teamArt';
import { topicArts } from './topicArt';
import { webPageArts } from './webPageArt';
import { worksArts } from './worksArt';

const assets = path.resolve(__dirname, '../../assets');
const out = path.join(assets, 'img');

function icon(name: string, colour: string, body: string): Art {
  // Bodies are drawn on a 24-unit grid, so one unit is 4 pixels and the 1.8 stroke comes out 7.2
  // pixels wide. Colour, line style and the absence of fill are set on the svg element and
  // inherited, which is why the bodies carry none of them.
  return {
    name,
    width: 96,
    height: 96,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

// The share sheet's entries: a white sign on a coloured disc (drawn on an 80-unit grid).
function shareButton(name: string, colour: string, sign: string): Art {
  // One grid unit is 2.7 pixels, and the radius of 38 leaves 2 units, about 5 pixels, free around
  // the disc. The sign must follow the circle in the markup, since SVG paints later shapes over
  // earlier ones.
  return {
    name,
    width: 216,
    height: 216,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="${colour}"/>${sign}</svg>`,
  };
}

/**
 * Each of these four bodies is drawn twice, blue for the `_sel` picture and grey for the `_nor`
 * one, so a change here alters both states alike.
 */
const home = '<path d="M3 11 12 4l9 7"/><path d="M5 10v10h5v-6h4v6h5V10"/>';
const find = '<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5z"/>';
const message = '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8M8 13h5"/>';
const mine = '<circle cx="12" cy="8" r="4"/><path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6"/>';

const arts: Art[] = [
  ...splashArts,
  icon('ic_home_sel', blue, home),
  icon('ic_home_nor', grey, home),
  icon('ic_find_sel', blue, find),
  icon('ic_find_nor', grey, find),
  icon('ic_message_sel', blue, message),
  icon('ic_message_nor', grey, message),
  icon('ic_mine_sel', blue, mine),
  icon('ic_mine_nor', grey, mine),
  {
    name: 'ic_picture',
    width: 192,
    height: 192,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192"><circle cx="96" cy="96" r="88" fill="${blue}"/><path d="M96 56v80M56 96h80" stroke="#fff" stroke-width="14" stroke-linecap="round"/></svg>`,
  },
  {
    name: 'no_data_ic2',
    width: 441,
    height: 423,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="441" height="423" viewBox="0 0 441 423">
      <ellipse cx="220" cy="392" rx="160" ry="16" fill="#EDF1F7"/>
      <circle cx="220" cy="196" r="168" fill="#F3F7FF"/>
      <path d="M112 196 220 150l108 46-108 46z" fill="#B9CDF2"/>
      <path d="M112 196v118l108 48V242z" fill="#CFDDF8"/>
      <path d="M328 196v118l-108 48V242z" fill="#E1EAFB"/>
      <path d="M112 196 72 244l108 46 40-48z" fill="#DDE7FA"/>
      <path d="M328 196l40 48-108 46-40-48z" fill="#EAF0FC"/>
      <circle cx="232" cy="78" r="10" fill="${blue}" opacity="0.3"/>
      <circle cx="334" cy="120" r="7" fill="${blue}" opacity="0.25"/>
      <circle cx="118" cy="104" r="6" fill="${blue}" opacity="0.25"/>
    </svg>`,
  },
  shareButton(
    'weixin_share_bt',
    '#2DC100',
    '<path d="M22 33c0-8 8-14 18-14s18 6 18 14-8 14-18 14c-2 0-4 0-6-1l-7 4 2-6c-4-3-7-7-7-11z" fill="#fff"/><circle cx="33" cy="33" r="2.6" fill="#2DC100"/><circle cx="47" cy="33" r="2.6" fill="#2DC100"/>',
  ),
  shareButton(
    'pengyouquan_share_bt',
    '#FF8F50',
    '<rect x="21" y="25" width="38" height="30" rx="5" fill="none" stroke="#fff" stroke-width="4"/><circle cx="49" cy="34" r="3.5" fill="#fff"/><path d="M25 51l10-11 8 8 5-5 8 8" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  ),
  shareButton(
    'lianjie_share_bt',
    blue,
    '<g fill="none" stroke="#fff" stroke-width="4.5" transform="rotate(-45 40 40)"><rect x="17" y="33" width="26" height="14" rx="7"/><rect x="37" y="33" width="26" height="14" rx="7"/></g>',
  ),
];

async function main(): Promise<void> {
  findChromium();
  mkdirSync(out, { recursive: true });
  // A picture may name its own folder under assets, with img only the default, so a second one is
  // prepared as well.
  mkdirSync(path.join(assets, 'images'), { recursive: true });
  // The first two arguments are the node binary and the script path; the rest are picture names,
  // written without `.png`.
  const only = process.argv.slice(2);
  // No names means the whole list; otherwise a name must match exactly, and one that matches
  // nothing is dropped without a message. Names must be unique within a folder, because the later
  // picture would overwrite the earlier file.
  const chosen = [
    ...arts,
    ...cardArts,
    ...accountArts,
    ...loginArts,
    ...webPageArts,
    ...certArts,
    ...findArts,
    ...searchArts,
    ...gameArts,
    ...homepageArts,
    ...activityArts,
    ...topicArts,
    ...postEditorArts,
    ...worksArts,
    ...likeArts,
    ...circleArts,
    ...imArts,
    ...teamArts,
    ...messageArts,
    ...liveArts,
    ...letterArts,
    ...mineArts,
  ].filter((art) => only.length === 0 || only.includes(art.name));
  // One browser serves the whole run, while each picture gets a page of its own, so styles and ids
  // such as a gradient's cannot clash between pictures.
  const browser = await launchBrowser();
  try {
    for (const art of chosen) {
      // The viewport has the picture's size, and at the default scale of 1 a CSS pixel becomes one
      // pixel of the file, so `width` and `height` are the file's dimensions.
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height } });
      // Without the zero margin the browser's usual 8 pixels would push the drawing right and
      // down, and the clip would cut off its far edges.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${art.html}</body></html>`,
      );
      // omitBackground removes the white that the browser puts behind a page; together with the
      // transparent body it keeps the corners around discs and pills see-through.
      await page.screenshot({
        path: path.join(assets, art.folder ?? 'img', `${art.name}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width: art.width, height: art.height },
      });
      await page.close();
    }
  } finally {
    // Runs after a failed picture too, and also closes the page that was left open; a browser
    // still running could keep the process from ending.
    await browser.close();
  }
  // Has to wait until the loop is done, because it copies the finished files from assets/img. It
  // copies the whole splash set even if just one was asked for, so the others must exist from an
  // earlier run. The test by identity works because the spreads above keep the same objects.
  if (chosen.some((art) => splashArts.includes(art))) publishSplashPictures();
  console.log(`${chosen.length} pictures written to ${out}`);
}

// Nothing catches a rejection here, so a failure reaches Node as an unhandled rejection.
void main();
