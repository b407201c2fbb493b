/**
 * Holds a grey as a hex string, typed as a literal.
 */
export const ThemeColor = {
  grey93919C: '#93919C',
} as const;
