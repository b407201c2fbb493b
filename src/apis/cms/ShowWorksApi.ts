import { callApi } from '../../common/apis/callApi';
import { pathId } from '../../common/apis/worksApis';
import { HttpUtil } from '../../common/HttpUtil';
import { apiUrl } from '../../common/Urls';
import { ApiResp } from '../../models/ApiResp';

const WORKS = '/api/competition/show-awarded-works';

/** Likes of awarded works, and one work's detail, for the likes store and the hot-works card. */
export const ShowWorksApi = {
  /**
   * The works the user liked: "data" is a list of {"works_id", "liked_num"}. The envelope's
   * "code" and "message" are not kept (both none), whatever the server said.
   */
  getLikesByUser(userId: string): Promise<ApiResp> {
    return callApi(async () => {
      const data = await HttpUtil.get(apiUrl(`${WORKS}/works-like-list`), {
        queryParameters: { userIp: userId },
      });
      return { ...ApiResp.empty(), data };
    });
  },

  /** One awarded work as the server sends it (the card reads "liked_num"). */
  getWorksDetail(worksId: string): Promise<unknown> {
    return callApi(() =>
      HttpUtil.get(apiUrl(`${WORKS}/${pathId(worksId, 'getWorksDetail')}`), {
        queryParameters: { worksId },
      }),
    );
  },

  /** Likes a work; the answer carries "id", "liked_num" and "liked_fictitious_num". */
  doLikeWorks(worksId: string, userId: string): Promise<unknown> {
    return callApi(() =>
      HttpUtil.post(apiUrl(`${WORKS}/like-works`), { data: { userIp: userId, worksId } }),
    );
  },
};
