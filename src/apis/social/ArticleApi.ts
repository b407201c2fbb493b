import { callApi } from '../../common/apis/callApi';
import { HttpUtil } from '../../common/HttpUtil';
import { apiUrl } from '../../common/Urls';
import { ApiResp } from '../../models/ApiResp';

export const ArticleApi = {
  /**
   * Counts a view of a post. The post card starts it when it opens the detail and neither
   * waits for it nor reads it; the answer's "data" is itself an envelope.
   */
  addArticleClickNum(articleId: string, userId: string): Promise<ApiResp> {
    return callApi(async () => {
      const data = await HttpUtil.post(apiUrl('/api/article/web/article-click'), {
        data: { userId, articleId },
      });
      return ApiResp.fromJson(data);
    });
  },
};
