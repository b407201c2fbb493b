import { dataText } from './apiArgs';
import { RefreshTokenModel } from '../../model/RefreshTokenModel';
import { type SmsToken, smsTokenFromData } from '../../model/SmsToken';
import { type Token } from '../../model/Token';
import { WechatToken } from '../../model/WechatToken';
import { settings } from '../../settings';
import { toastPort } from '../../utils/toastPort';
import { ApiError } from '../ApiError';
import { HttpUtil } from '../HttpUtil';
import { Urls } from '../Urls';
import { callApi } from './callApi';
import { isJsonObject } from '../../utils/looseJson';

/** A caller's body, sent as given (key order kept). */
export type RequestBody = Record<string, unknown>;

/**
 * The password grant's own toast on an HTTP failure (the token post has already shown the
 * answer's text). An answer body that is not a JSON object gets no further toast.
 */
function toastTokenFailure(error: unknown): void {
  if (!(error instanceof ApiError) || error.kind !== 'transport') return;
  const body = error.body;
  if (body === undefined || body === null) {
    toastPort.show('系统错误');
    return;
  }
  if (!isJsonObject(body)) return;
  toastPort.show(body.error === 'invalid_credentials' ? '账号或密码错误' : '系统错误');
}

function passwordGrantForm(username: string, password: string): FormData {
  const form = new FormData();
  form.append('grant_type', 'password');
  form.append('username', username);
  form.append('password', password);
  form.append('client_id', settings.oauthClientId);
  form.append('client_secret', settings.oauthClientSecret);
  form.append('scopes', 'any');
  return form;
}

export const authApis = {
  /** The OAuth password grant; the answer is the bare token body, no envelope. */
  queryToken(username: string, password: string): Promise<Token> {
    return callApi(async () => {
      try {
        return await HttpUtil.postToken(Urls.token, passwordGrantForm(username, password));
      } catch (error) {
        toastTokenFailure(error);
        throw error;
      }
    });
  },

  /** Sends an SMS code to the number; serves sign-in, binding, registration and reset alike. */
  Sms(mobile: string): Promise<string> {
    return callApi(async () => dataText(await HttpUtil.post(Urls.sendSms, { data: { mobile } })));
  },

  /** {"mobile", "code"}, plus {"socialType", "socialId"} when binding an outside account. */
  queryTokenSMS(body: RequestBody): Promise<SmsToken> {
    return callApi(async () => {
      const data = await HttpUtil.post(Urls.tokenSms, { data: body });
      return smsTokenFromData(data);
    });
  },

  /** {"code"}: the authorisation code of the WeChat sign-in. */
  tokenByWechat(body: RequestBody): Promise<WechatToken> {
    return socialSignIn(Urls.wechatToken, body);
  },

  /** {"accessToken", "openid"} of the QQ sign-in. */
  tokenByQQ(body: RequestBody): Promise<WechatToken> {
    return socialSignIn(Urls.qqToken, body);
  },

  /** {"openid"}: the user identifier of the Apple ID credential. */
  tokenByApple(body: RequestBody): Promise<WechatToken> {
    return socialSignIn(Urls.appleToken, body);
  },

  /** Renews the session token; only the shared client's bearer header says whose. */
  changeToken(): Promise<RefreshTokenModel> {
    return callApi(async () => {
      const data = await HttpUtil.post(Urls.changeToken);
      return RefreshTokenModel.fromJson(data);
    });
  },

  /** Records this installation for the user; done once the envelope's "code" is 200. */
  sendDeviceInfo(body: RequestBody): Promise<void> {
    return callApi(async () => {
      await HttpUtil.post(Urls.sendDeviceInfo, { data: body });
    });
  },
};

function socialSignIn(url: string, body: RequestBody): Promise<WechatToken> {
  return callApi(async () => {
    const data = await HttpUtil.post(url, { data: body });
    return WechatToken.fromJson(data);
  });
}
