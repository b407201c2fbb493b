/**
 * Whether this browser reads QR codes itself. Without a native `BarcodeDetector` the camera
 * module would fetch a decoder from a public CDN; the app does not run outside code that way.
 */
export function cameraReadsCodes(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}
