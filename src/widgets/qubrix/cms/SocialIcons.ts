/** The glyphs of the app's "SocialIcons" set, by their code points. */
export const SocialIcons = {
  heartOutline: 0xe600,
  share: 0xe601,
  starOutline: 0xe602,
  heart: 0xe603,
  star: 0xe604,
} as const;

export type SocialGlyph = (typeof SocialIcons)[keyof typeof SocialIcons];

// Drawn black on transparent and tinted where shown, so one picture serves every colour.
export const SOCIAL_GLYPH_PICTURES: Record<SocialGlyph, number> = {
  [SocialIcons.heartOutline]: require('../../../../assets/img/social_heart_outline.png'),
  [SocialIcons.share]: require('../../../../assets/img/social_share.png'),
  [SocialIcons.heart]: require('../../../../assets/img/social_heart.png'),
  [SocialIcons.starOutline]: require('../../../../assets/img/social_collect.png'),
  [SocialIcons.star]: require('../../../../assets/img/social_collected.png'),
};

export const ICON_GREY = '#A2A2A2';

export interface SocialIconProps {
  glyph: SocialGlyph;
  size: number;
  color: string;
  testID?: string;
}
