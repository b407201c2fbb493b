import type { CameraPermission } from '../../src/platform/camera/CameraPermission';

/** The camera permission as the test sets it; a request turns it into `grantOnRequest`. */
export class FakeCameraPermission implements CameraPermission {
  granted = false;
  grantOnRequest = true;
  readonly calls: string[] = [];

  hasPermission = async () => {
    this.calls.push('hasPermission');
    return this.granted;
  };

  requestPermission = async () => {
    this.calls.push('requestPermission');
    this.granted = this.grantOnRequest;
    return this.granted;
  };
}
