import { SOCIAL_GLYPH_PICTURES, type SocialIconProps } from './SocialIcons';
import { LightView } from '../../light/LightView';

// In the browser a bundled picture is its address ({ uri }).
const addressOf = (picture: unknown) => (picture as { uri: string }).uri;

/**
 * One glyph of the set, square, in a colour: in the browser one box of the colour cut to the
 * picture's shape (a CSS mask), where the image view's tint is an SVG filter of five elements
 * around the picture, and a card draws up to three glyphs.
 */
export function SocialIcon({ glyph, size, color, testID }: SocialIconProps) {
  const mask = `url("${addressOf(SOCIAL_GLYPH_PICTURES[glyph])}") center / contain no-repeat`;
  return (
    <LightView
      // The mask is the browser's own property, which the style types do not list.
      style={{ width: size, height: size, backgroundColor: color, mask } as object}
      testID={testID}
    />
  );
}
