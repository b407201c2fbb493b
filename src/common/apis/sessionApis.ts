import { HttpUtil } from '../HttpUtil';

export const sessionApis = {
  /** Puts the token on the shared client; called after sign-in, at start and after a refresh. */
  reloadToken(token: string): void {
    if (!token) throw new Error('reloadToken needs a token');
    HttpUtil.reload(token);
  },
};
