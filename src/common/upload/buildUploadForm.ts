import { type Policy } from '../../model/Policy';
import {
  appendLocalFile,
  defaultLocalFileReader,
  type LocalFile,
  type LocalFileReader,
} from '../../platform/uploadFile';

/** The text parts of the form in their order; a part whose value is absent is left out. */
function textParts(policy: Policy): [string, string | null][] {
  return [
    ['OSSAccessKeyId', policy.ossAccessKeyId],
    ['success_action_status', '201'],
    ['policy', policy.policy],
    ['signature', policy.signature],
    ['key', policy.key],
    ['x:id', policy.xId],
    ['callback', policy.callback],
  ];
}

/** The file part's name: storage names the object by "key", so this is only a label. */
function fileNameFor(policy: Policy, file: LocalFile): string {
  return policy.filename || file.name || 'file';
}

/** The multipart form that carries one file to storage under the policy; the file goes last. */
export async function buildUploadForm(
  policy: Policy,
  file: LocalFile,
  readLocalFile?: LocalFileReader | null,
  partFileName?: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of textParts(policy)) {
    if (value !== null) form.append(name, value);
  }
  const fileName = partFileName ?? fileNameFor(policy, file);
  // No reader given (null too) is the platform's own way: the bytes in the browser, the file's
  // address on phones. A null passed on would send the browser a phone's file object as text.
  await appendLocalFile(form, 'file', file, fileName, readLocalFile ?? defaultLocalFileReader());
  return form;
}
