// Artwork of the certification and skill pages: the small bar buttons of their app bars, the
// ID card's two sides as placeholders and the add-picture tile.
import { type Art, blue, font, squareSvg } from './artKit';

/**
 * The size stands twice, in the `width` and `height` fields and in the div's style, so both must
 * change together. A radius of 32 is just over half of the 63 height, which makes the ends full
 * half circles. The label goes into the markup unescaped, so it must be plain text without `<` or
 * `&`.
 */
function smallButton(name: string, label: string): Art {
  return {
    name,
    width: 150,
    height: 63,
    html: `<div style="${font} box-sizing:border-box;width:150px;height:63px;border-radius:32px;background:${blue};color:#fff;display:flex;align-items:center;justify-content:center;font-size:30px;font-weight:500;letter-spacing:2px">${label}</div>`,
  };
}

/** A card outline in light grey with its side's sketch and caption. */
function cardSide(name: string, sketch: string, caption: string): Art {
  // The sketch's svg has a 360 by 230 view box at the same pixel size, so one sketch unit is one
  // pixel and shapes past those limits are cut off. With `border-box` the 4px dashed border lies
  // inside the 838 by 559 area instead of widening it.
  return {
    name,
    width: 838,
    height: 559,
    html: `<div style="${font} box-sizing:border-box;width:838px;height:559px;border-radius:28px;background:#F3F6FA;border:4px dashed #C9D3E0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#8A97A8;font-size:40px">
      <svg width="360" height="230" viewBox="0 0 360 230">${sketch}</svg>
      <div style="margin-top:28px">${caption}</div></div>`,
  };
}

/**
 * Must come first in a sketch: its fill is opaque white and SVG paints in document order, so
 * placed later it would cover the other shapes. The 6-wide stroke straddles the edge and reaches 6
 * + 348 + 3 = 357 of 360 units, leaving it unclipped.
 */
const card = `<rect x="6" y="6" width="348" height="218" rx="22" fill="#fff" stroke="#C9D3E0" stroke-width="6"/>`;

/**
 * On the first card the text bars end at x = 36 + 140 = 176 at the furthest, and the portrait's
 * shoulders start at 206, so a longer bar has 30 units to grow.
 */
export const certArts: Art[] = [
  smallButton('queding_blue_bt', '确定'),
  smallButton('save_blue_bt', '保存'),
  cardSide(
    'shenfenzheng_1',
    `${card}<circle cx="262" cy="98" r="38" fill="#DCE3EC"/><path d="M206 182c8-34 30-48 56-48s48 14 56 48z" fill="#DCE3EC"/>
     <rect x="36" y="52" width="130" height="16" rx="8" fill="#DCE3EC"/><rect x="36" y="92" width="100" height="16" rx="8" fill="#DCE3EC"/><rect x="36" y="132" width="140" height="16" rx="8" fill="#DCE3EC"/><rect x="36" y="172" width="120" height="16" rx="8" fill="#DCE3EC"/>`,
    '人像面',
  ),
  cardSide(
    'shenfenzheng_2',
    `${card}<circle cx="88" cy="88" r="44" fill="none" stroke="#DCE3EC" stroke-width="10"/><path d="M88 58l9 20 22 2-17 14 5 22-19-12-19 12 5-22-17-14 22-2z" fill="#DCE3EC"/>
     <rect x="160" y="62" width="160" height="18" rx="9" fill="#DCE3EC"/><rect x="160" y="98" width="120" height="18" rx="9" fill="#DCE3EC"/><rect x="60" y="168" width="260" height="16" rx="8" fill="#DCE3EC"/>`,
    '国徽面',
  ),
  squareSvg(
    'add_pic_bt',
    219,
    24,
    `<rect x="1" y="1" width="22" height="22" rx="4" fill="#fff" stroke="#D5D9DE" stroke-width="0.8"/><path d="M12 7v10M7 12h10" stroke="${blue}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
];
