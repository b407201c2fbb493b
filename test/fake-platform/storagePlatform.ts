// Object storage as a host of its own: a fake platform on its own port that takes upload
// forms and serves each stored file back. The API's policies name it through
// `storagePolicies`; the journeys export the web build with its origin on the allow-list.
import { envelope } from './envelope';
import { FakePlatform } from './FakePlatform';
import { serveUploads } from './uploads';

/** Where upload forms go on the storage host. */
export const STORAGE_UPLOAD_PATH = '/upload';
const FILES_PATH = '/files/';
const POLICY_PATH = '/api/cms/files/get-oss-policy';

export interface StoragePlatform {
  platform: FakePlatform;
  /** Back to taking every form, with no requests recorded. */
  reset(): void;
}

function storageSeed(platform: FakePlatform): void {
  serveUploads(platform, STORAGE_UPLOAD_PATH, FILES_PATH);
}

/** Port 0 takes a free one. */
export async function startStoragePlatform(port = 0, host = '127.0.0.1'): Promise<StoragePlatform> {
  const platform = await FakePlatform.start({ port, host });
  storageSeed(platform);
  return {
    platform,
    reset() {
      platform.reset();
      platform.clearRequests();
      storageSeed(platform);
    },
  };
}

/**
 * The API's policy route, naming `storageOrigin` as the upload host: policy n stores the file
 * under "ugc/n", and its "url" is the storage's address without a scheme, as storage gives it.
 */
export function storagePolicies(
  api: FakePlatform,
  storageOrigin: string,
  onIssue?: (n: number) => void,
): void {
  let issued = 0;
  const hostPart = storageOrigin.replace(/^https?:/, '');
  api.route('POST', POLICY_PATH, () => {
    issued += 1;
    onIssue?.(issued);
    const key = `ugc/${issued}`;
    return {
      json: envelope({
        OSSAccessKeyId: 'fake-access-key',
        host: `${storageOrigin}${STORAGE_UPLOAD_PATH}`,
        policy: `fake-policy-${issued}`,
        signature: `fake-signature-${issued}`,
        expire: '9999999999',
        filename: `${issued}.jpg`,
        key,
        url: `${hostPart}${FILES_PATH}${key}`,
        'x:id': String(issued),
        callback: 'fake-callback',
      }),
    };
  });
}
