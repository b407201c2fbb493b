export const ImageUtils = {
  /** Path of a picture among the app's assets. */
  getImagePath2(name: string): string {
    return `assets/img/${name}.png`;
  },
};
