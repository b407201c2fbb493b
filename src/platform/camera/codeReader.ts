/** Phones read QR codes with the camera module itself. The browser's twin is the .web file. */
export function cameraReadsCodes(): boolean {
  return true;
}
