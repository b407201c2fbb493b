export { buildUploadForm } from './buildUploadForm';
export { type PolicyKind, policyRequestBody } from './policyRequestBody';
export { isUploaded, publicAddress, videoExtension } from './publicAddress';
export { isAllowedStorageHost } from './storageHost';
export {
  type UploadedFile,
  type UploadKind,
  type UploadProgressOptions,
  type UploadRun,
  type UploadServices,
  uploadFile,
  uploadFiles,
} from './uploadFile';
