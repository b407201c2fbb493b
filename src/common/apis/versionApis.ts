/*
 * Posts the client and app names, then decodes the answer into a version model; `callApi` wraps
 * both steps, so a decoding error surfaces there too.
 */
import { CheckVersionModel } from '../../model/CheckVersionModel';
import { HttpUtil } from '../HttpUtil';
import { Urls } from '../Urls';
import { callApi } from './callApi';

export const versionApis = {
  /** The latest published version of the app. */
  checkVersion(): Promise<CheckVersionModel> {
    return callApi(async () => {
      const data = await HttpUtil.post(Urls.checkVersion, {
        data: { client: 'Android', name: 'Marlowen' },
      });
      return CheckVersionModel.fromJson(data);
    });
  },
};
