/** What a recycled list is given for how far past its view it draws rows. */
export interface DrawDistance {
  drawDistance: number | undefined;
  /** For FlashList's `onLoad`: its first rows are in. */
  onLoad?: () => void;
}

/** On a phone the list draws as far as asked from its first rows on. */
export function useFirstDrawDistance(drawDistance: number | undefined): DrawDistance {
  return { drawDistance };
}
