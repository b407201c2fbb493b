import { type OSSdata } from '../../model/OSSdata';
import { type Policy } from '../../model/Policy';
import { type LocalFile, type LocalFileReader } from '../../platform/uploadFile';
import { type Clock } from '../../utils/clock';
import { toastPort } from '../../utils/toastPort';
import { ApiError } from '../ApiError';
import { Apis } from '../Apis';
import { buildUploadForm } from './buildUploadForm';
import { policyRequestBody } from './policyRequestBody';
import { publicAddress } from './publicAddress';

export type UploadKind = 'picture' | 'video';

export interface UploadServices {
  apis?: Pick<typeof Apis, 'policy' | 'oss'>;
  clock?: Clock;
  /** How a picked file's bytes are read; the platform's way when not given. */
  readLocalFile?: LocalFileReader | null;
  /** The file part's name, where a caller's storage expects its own; the policy's otherwise. */
  partFileName?: string;
}

/**
 * For a caller that can do without the stored file's address: a policy without "url" is then
 * uploaded all the same, and the address is null.
 */
export interface AddressOptional {
  addressOptional: true;
}

export interface UploadProgressOptions {
  /** Aborts the request in flight; nothing further is asked or posted. */
  signal?: AbortSignal;
  /** The file at `index` (in the order given) has `sent` of its form's `total` bytes out. */
  onProgress?: (index: number, sent: number, total: number) => void;
}

export interface UploadedFile<Address extends string | null = string> {
  policy: Policy;
  ossData: OSSdata;
  /** The stored file's public address. */
  address: Address;
}

export interface UploadRun {
  /** In the order the files were chosen. */
  addresses: string[];
  policies: Policy[];
  ossData: OSSdata[];
}

/**
 * A policy the form cannot go out on: the store needs these, and, unless the caller can do
 * without, the address needs "url".
 */
function missingField(policy: Policy, needsAddress: boolean): string | null {
  if (!policy.ossAccessKeyId) return 'OSSAccessKeyId';
  if (!policy.key) return 'key';
  if (!policy.host) return 'host';
  if (needsAddress && !policy.url) return 'url';
  return null;
}

/** Between the steps of a run: once aborted, nothing further goes out. */
function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new ApiError('transport', 'upload cancelled');
}

async function post(
  policy: Policy,
  file: LocalFile,
  services: UploadServices,
  progress: UploadProgressOptions,
  index: number,
  needsAddress = true,
): Promise<{ ossData: OSSdata; address: string | null }> {
  const apis = services.apis ?? Apis;
  const missing = missingField(policy, needsAddress);
  if (missing !== null) {
    toastPort.show('上传失败');
    throw new ApiError('decode', `Policy.${missing}: needed for the upload`);
  }
  const form = await buildUploadForm(policy, file, services.readLocalFile, services.partFileName);
  stopIfAborted(progress.signal);
  const { onProgress } = progress;
  const ossData = await apis.oss(form, policy.host as string, {
    signal: progress.signal,
    onProgress: onProgress && ((sent, total) => onProgress(index, sent, total)),
  });
  return { ossData, address: policy.url ? publicAddress(policy.url) : null };
}

function requestPolicy(
  file: LocalFile,
  kind: UploadKind,
  services: UploadServices,
  signal: AbortSignal | undefined,
) {
  stopIfAborted(signal);
  const apis = services.apis ?? Apis;
  const policyKind = kind === 'picture' ? 'picture' : { video: file.name || file.uri };
  return apis.policy(policyRequestBody(policyKind, services.clock), { signal });
}

/** Uploads one file: a policy from the platform, then the form straight to storage. */
export async function uploadFile(
  file: LocalFile,
  kind: UploadKind,
  services?: UploadServices,
  progress?: UploadProgressOptions,
): Promise<UploadedFile>;
export async function uploadFile(
  file: LocalFile,
  kind: UploadKind,
  services: UploadServices & AddressOptional,
  progress?: UploadProgressOptions,
): Promise<UploadedFile<string | null>>;
export async function uploadFile(
  file: LocalFile,
  kind: UploadKind,
  services: UploadServices & Partial<AddressOptional> = {},
  progress: UploadProgressOptions = {},
): Promise<UploadedFile<string | null>> {
  const policy = await requestPolicy(file, kind, services, progress.signal);
  const needsAddress = services.addressOptional !== true;
  const { ossData, address } = await post(policy, file, services, progress, 0, needsAddress);
  return { policy, ossData, address };
}

/**
 * Uploads several files one after the other: the next policy is asked for only once the
 * previous file is stored, and the first failure (or an abort) ends the run with nothing
 * further posted.
 */
export async function uploadFiles(
  files: readonly LocalFile[],
  kind: UploadKind = 'picture',
  services: UploadServices = {},
  progress: UploadProgressOptions = {},
): Promise<UploadRun> {
  const run: UploadRun = { addresses: [], policies: [], ossData: [] };
  for (const [index, file] of files.entries()) {
    const policy = await requestPolicy(file, kind, services, progress.signal);
    run.policies.push(policy);
    const { ossData, address } = await post(policy, file, services, progress, index);
    run.ossData.push(ossData);
    run.addresses.push(address as string);
  }
  stopIfAborted(progress.signal);
  return run;
}
