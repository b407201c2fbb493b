// The messaging screens' artwork: the search box's magnifier, the clear and forward marks,
// and the menu icons of the add and join pages.
import { type Art, blue, grey, squareSvg } from './artKit';

/**
 * The group's attributes are inherited by each shape in `body`, so the signs carry only geometry.
 * `fill="none"` matters, since SVG would otherwise fill the shapes black. The width is in the
 * units of the surrounding view box, not in pixels.
 */
const line = (colour: string, width: number, body: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/** A menu icon: a white sign on a rounded square of one colour. */
const menuIcon = (name: string, colour: string, sign: string): Art => ({
  ...squareSvg(
    name,
    120,
    24,
    `<rect width="24" height="24" rx="6" fill="${colour}"/>${line('#FFFFFF', 1.8, sign)}`,
  ),
  folder: 'images',
});

/**
 * Returns a copy and leaves the given art unchanged. `folder` comes after the spread so that it
 * wins over a value already there. Results of `menuIcon` need no wrapping, as it sets the same
 * folder itself.
 */
const image = (art: Art): Art => ({ ...art, folder: 'images' });

/**
 * In `ic_clear_input` the disc precedes the white cross, which would otherwise be covered.
 * `ic_search_grey` is stroked in white with no ground of its own, so it needs a darker backdrop to
 * be seen.
 */
export const imArts: Art[] = [
  squareSvg(
    'search_orange',
    68,
    24,
    line('#FF8A3D', 2, '<circle cx="11" cy="11" r="5.5"/><path d="m15.2 15.2 3.8 3.8"/>'),
  ),
  image(
    squareSvg(
      'ic_clear_input',
      48,
      24,
      `<circle cx="12" cy="12" r="9" fill="${grey}"/>${line('#FFFFFF', 2, '<path d="m9 9 6 6M15 9l-6 6"/>')}`,
    ),
  ),
  image(squareSvg('ic_next', 48, 24, line('#C4C4C4', 2, '<path d="m9 6 6 6-6 6"/>'))),
  image(
    squareSvg(
      'ic_search_grey',
      120,
      24,
      line('#FFFFFF', 2, '<circle cx="11" cy="11" r="6"/><path d="m15.5 15.5 4 4"/>'),
    ),
  ),
  menuIcon(
    'ic_create_group',
    '#35C28B',
    '<circle cx="9" cy="9" r="3"/><path d="M4 18c.8-3 2.7-4.5 5-4.5s4.2 1.5 5 4.5M17 8v6M14 11h6"/>',
  ),
  menuIcon(
    'ic_join_group',
    blue,
    '<circle cx="9" cy="9" r="3"/><circle cx="16" cy="10" r="2.4"/><path d="M4 18c.8-3 2.7-4.5 5-4.5s4.2 1.5 5 4.5M14.5 14.2c2.4-.4 4.4 1 5 3.8"/>',
  ),
  menuIcon('ic_scan', '#7A6CF0', '<path d="M5 9V5h4M15 5h4v4M19 15v4h-4M9 19H5v-4M5 12h14"/>'),
  menuIcon(
    'ic_scan_group_qrcode',
    '#35C28B',
    '<path d="M5 9V5h4M15 5h4v4M19 15v4h-4M9 19H5v-4"/><rect x="9" y="9" width="6" height="6" rx="1"/>',
  ),
  menuIcon('ic_group_id', '#FF8A3D', '<path d="M9 5 7.5 19M16.5 5 15 19M5 9.5h14M4.5 14.5h14"/>'),
];
