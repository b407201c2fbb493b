import { type OSSdata } from '../../model/OSSdata';
import { Policy } from '../../model/Policy';
import { toastPort } from '../../utils/toastPort';
import { HttpUtil, type UploadOptions } from '../HttpUtil';
import { isAllowedStorageHost } from '../upload/storageHost';
import { Urls } from '../Urls';
import { refused } from './apiArgs';
import { callApi } from './callApi';

/** The policy request's body; the key order is the wire's. */
export interface PolicyRequestBody {
  key: string;
  fileName: string;
  expireType: number;
  expireInterval: number;
  extension: string;
  params: { a: string };
  tenantId: string;
  modelType: string;
}

export const uploadApis = {
  /** Asks the platform for a signed policy for one file; `signal` abandons the request. */
  policy(body: PolicyRequestBody, options: { signal?: AbortSignal } = {}): Promise<Policy> {
    return callApi(async () =>
      Policy.fromJson(await HttpUtil.post(Urls.policy, { data: body, signal: options.signal })),
    );
  },

  /**
   * Posts an upload form straight to object storage; only allow-listed hosts receive it. The
   * post reports its progress and may be aborted (`options`, see `HttpUtil.postOSSData`).
   */
  oss(form: FormData, host: string, options: UploadOptions = {}): Promise<OSSdata> {
    return callApi(async () => {
      if (!isAllowedStorageHost(host)) {
        toastPort.show('上传地址无效');
        throw refused('upload host is not on the storage allow-list');
      }
      return HttpUtil.postOSSData(host, form, options);
    });
  },
};
