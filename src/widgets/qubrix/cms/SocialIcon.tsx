import { Image } from 'expo-image';

import { SOCIAL_GLYPH_PICTURES, type SocialIconProps } from './SocialIcons';

/** One glyph of the set, square, in a colour. */
export function SocialIcon({ glyph, size, color, testID }: SocialIconProps) {
  return (
    <Image
      source={SOCIAL_GLYPH_PICTURES[glyph]}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      testID={testID}
    />
  );
}
