import { callApi } from '../../common/apis/callApi';
import { HttpUtil } from '../../common/HttpUtil';
import { apiUrl } from '../../common/Urls';

export const CommonApi = {
  /**
   * Reports an error of the app to the platform's error log. The stack goes only to the
   * platform (that is what the log is for), never to the console; a missing one is sent as
   * the text "null".
   */
  logError(
    message: string,
    exceptionName: string,
    stackTrace: string | null | undefined,
  ): Promise<unknown> {
    return callApi(() =>
      HttpUtil.post(apiUrl('/api/error-log'), {
        data: {
          message,
          exceptionName,
          serviceId: 'app',
          lineNumber: 0,
          fileName: '',
          stackTrace: stackTrace ?? 'null',
        },
      }),
    );
  },
};
