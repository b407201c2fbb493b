import { ActiveModel } from '../../model/ActiveModel';
import { decodeList } from '../../model/codec';
import { GameModel } from '../../model/GameModel';
import { LiveModel } from '../../model/LiveModel';
import { TextModel } from '../../model/TextModel';
import { TopicModel } from '../../model/TopicModel';
import { UserSearchModel } from '../../model/UserSearchModel';
import { HttpUtil } from '../HttpUtil';
import { Urls } from '../Urls';
import { callApi } from './callApi';

// The keyword searches of the search results page; pages start at 1 and an empty keyword is
// sent as it is. Each search keeps its own key names, though most share their path with a list.
export const searchApis = {
  /** Competitions, 10 to a page. */
  searchGameList(page: number, keyword: string): Promise<GameModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.searchMatchList, {
        queryParameters: { 'per-page': 10, page, keyword },
      });
      return decodeList(data, GameModel);
    });
  },

  /** Activities, 12 to a page. The answer's "code" is not looked at, only its "data". */
  searchActiveList(keyword: string, page: number): Promise<ActiveModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get2(Urls.activeList, { keyword, paginate: 12, page });
      return decodeList(data, ActiveModel);
    });
  },

  /** Webcasts: the tab asks 12 to a page, the overview 6. */
  searchLiveList(keyword: string, page: number, pageSize: number): Promise<LiveModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.liveList, {
        queryParameters: { pageNum: page, pageSize, name: keyword },
      });
      return decodeList(data, LiveModel);
    });
  },

  /** Topics, 12 to a page; the keyword goes as "topicName". */
  queryTopicListByCondition2(keyword: string, page: number): Promise<TopicModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.topiclistbycondition, {
        queryParameters: { topicName: keyword, pageNum: page, pageSize: 12 },
      });
      return decodeList(data, TopicModel);
    });
  },

  /** Users by name, 18 to a page. */
  searchUseList(page: number, keyword: string): Promise<UserSearchModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.searchUserList, {
        queryParameters: { name: keyword, pageNum: page, pageSize: 18 },
      });
      return decodeList(data, UserSearchModel);
    });
  },

  /** Text articles of the content management system by title, 15 to a page. */
  searchTextList(keyword: string, page: number): Promise<TextModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.searchText, {
        queryParameters: {
          type: 'B',
          title: keyword,
          nowPage: page,
          pageSize: 15,
          cmsContentClassificationId: 67,
          status: 'public',
          cmsCategoryId: 397,
        },
      });
      return decodeList(data, TextModel);
    });
  },
};
