import { videoExtension } from './publicAddress';
import { type Clock, systemClock } from '../../utils/clock';
import { currentTimeStr2 } from '../../utils/currentTime';
import { type PolicyRequestBody } from '../apis/uploadApis';

/** What is being uploaded: a picture, or a video with its file name (for the extension). */
export type PolicyKind = 'picture' | { video: string };

/** The policy request for one file; the store names the object by the policy's own "key". */
export function policyRequestBody(kind: PolicyKind, clock: Clock = systemClock): PolicyRequestBody {
  // Pictures are announced as jpg whatever their real format.
  const extension = kind === 'picture' ? 'jpg' : videoExtension(kind.video);
  return {
    key: '',
    fileName: `${currentTimeStr2(clock)}.${extension}`,
    expireType: 1,
    expireInterval: 9999,
    extension,
    params: { a: 'x' },
    tenantId: 'qubrix',
    modelType: 'ugc',
  };
}
