// Upload forms and the files they stored, as object storage keeps them.
import type { Answer } from './envelope';
import type { FakePlatform } from './FakePlatform';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#8FB8DE"/></svg>';

/** The picture type of the bytes, for files the app sends as plain octets. */
function pictureType(data: Buffer, given: string): string {
  if (given !== 'application/octet-stream') return given;
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8) === 'WEBP') return 'image/webp';
  return given;
}

/**
 * Upload forms posted to `uploadPath` keep their file under the form's "key"; `filesPath` + key
 * serves it back as it came, so a chosen picture shows where it was used. A key never stored
 * gets a plain picture.
 */
export function serveUploads(platform: FakePlatform, uploadPath: string, filesPath: string): void {
  const files = new Map<string, { data: Buffer; contentType: string }>();
  platform.route('POST', uploadPath, (req) => {
    const key = req.parts?.find((p) => p.name === 'key')?.value ?? '';
    const file = req.parts?.find((p) => p.name === 'file');
    const contentType = file?.contentType || 'image/jpeg';
    if (file?.data)
      files.set(key, { data: file.data, contentType: pictureType(file.data, contentType) });
    return {
      status: 201,
      json: { object: key, size: String(file?.size ?? 0), mimeType: contentType },
    };
  });
  platform.route('GET', `${filesPath}*`, (req): Answer => {
    const file = files.get(decodeURIComponent(req.path.slice(filesPath.length)));
    if (file === undefined) return { text: PICTURE, headers: { 'content-type': 'image/svg+xml' } };
    return {
      chunks: [file.data],
      headers: { 'content-type': file.contentType, 'content-length': String(file.data.length) },
    };
  });
}
