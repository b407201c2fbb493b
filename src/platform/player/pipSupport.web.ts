/** Whether this browser offers its floating video window on this page. */
export function pipSupported(): boolean {
  return typeof document === 'object' && document.pictureInPictureEnabled === true;
}
