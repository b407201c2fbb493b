// The splash's three pictures. The web page draws them before any script runs, from copies
// under public/splash/ that `publishSplashPictures` keeps equal to assets/img.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Art, blue, font } from './artKit';

const orange = '#FF8F50';
const green = '#5BC236';

/** A four-pointed spark of radius r with softly pinched sides. */
function spark(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.16;
  return `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`;
}

export const splashArts: Art[] = [
  {
    name: 'splash_img1',
    width: 855,
    height: 132,
    html: `<div style="${font} width:855px;height:132px;display:flex;align-items:center;justify-content:center;font-size:76px;font-weight:700;letter-spacing:12px;color:#313836">青年创意社区</div>`,
  },
  {
    // Creative sparks on a pale disc: one large, two small, set off the diagonal.
    name: 'splash_img2',
    width: 530,
    height: 530,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="530" height="530" viewBox="0 0 530 530">
      <circle cx="265" cy="265" r="250" fill="#EAF2FF"/>
      ${spark(258, 284, 150, blue)}
      ${spark(392, 146, 56, orange)}
      ${spark(146, 418, 34, green)}
      <circle cx="128" cy="206" r="11" fill="${blue}" opacity="0.35"/>
      <circle cx="412" cy="372" r="15" fill="${orange}" opacity="0.45"/>
    </svg>`,
  },
  {
    name: 'splash_img3',
    width: 454,
    height: 124,
    html: `<div style="${font} width:454px;height:124px;display:flex;align-items:center;justify-content:center;gap:22px">
      <svg width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="22" fill="${blue}"/><path d="M26 69V29l22 25 22-25v40" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>
      <span style="font-size:58px;font-weight:700;color:#313836">Marlowen</span></div>`,
  },
];

const repoRoot = path.resolve(__dirname, '../..');

/** Copies the rendered splash pictures to where the web page's static splash loads them. */
export function publishSplashPictures(): void {
  const target = path.join(repoRoot, 'public/splash');
  mkdirSync(target, { recursive: true });
  for (const art of splashArts) {
    const file = `${art.name}.png`;
    copyFileSync(path.join(repoRoot, 'assets/img', file), path.join(target, file));
  }
}
