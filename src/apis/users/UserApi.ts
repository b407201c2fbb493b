import { callApi } from '../../common/apis/callApi';
import { HttpUtil } from '../../common/HttpUtil';
import { apiUrl } from '../../common/Urls';
import { ApiResp } from '../../models/ApiResp';
import { settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';

export const UserApi = {
  /**
   * Tells the platform that the user just signed in. Started without being awaited; the
   * answer's "data" is itself an envelope.
   */
  sendLoginNotification(userId: string, clock: Clock = systemClock): Promise<ApiResp> {
    return callApi(async () => {
      const data = await HttpUtil.post(apiUrl('/api/user/send-login-notification'), {
        data: {
          secret: settings.loginNotificationSecret,
          userID: userId,
          operationID: UserApi._getOperationID(clock),
        },
      });
      return ApiResp.fromJson(data);
    });
  },

  /** The current time in whole milliseconds since the epoch, as decimal digits. */
  _getOperationID(clock: Clock = systemClock): string {
    // BigInt never falls into exponent notation, so the text is digits only.
    return BigInt(Math.floor(clock.now())).toString();
  },
};
