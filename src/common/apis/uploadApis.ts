import { type OSSdata } from '../../model/OSSdata';
import { Policy } from '../../model/Policy';
import { toastPort } from '../../utils/toastPort';
import { HttpUtil } from '../HttpUtil';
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
  /** Asks the platform for a signed policy for one file. */
  policy(body: PolicyRequestBody): Promise<Policy> {
    return callApi(async () => Policy.fromJson(await HttpUtil.post(Urls.policy, { data: body })));
  },

  /** Posts an upload form straight to object storage; only allow-listed hosts receive it. */
  oss(form: FormData, host: string): Promise<OSSdata> {
    return callApi(async () => {
      if (!isAllowedStorageHost(host)) {
        toastPort.show('上传地址无效');
        throw refused('upload host is not on the storage allow-list');
      }
      return HttpUtil.postOSSData(host, form);
    });
  },
};
