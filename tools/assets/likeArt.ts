// The works cards' like marks: the plain grey heart and the liked red one (twice their size).
import { type Art, grey, squareSvg } from './artKit';

const heart =
  'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z';

export const likeArts: Art[] = [
  squareSvg(
    'ic_like_nor',
    72,
    24,
    `<path d="${heart}" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  squareSvg('ic_like_sel', 72, 24, `<path d="${heart}" fill="#FF4D5E"/>`),
];
