import { BannerModel } from '../../model/BannerModel';
import { CaseModel, CaseSelectModel } from '../../model/CaseModel';
import { decodeList } from '../../model/codec';
import { HotModel } from '../../model/HotModel';
import { TextModel } from '../../model/TextModel';
import { HttpUtil } from '../HttpUtil';
import { Urls } from '../Urls';
import { callApi } from './callApi';

/**
 * The case search body, sent as given. The case list sends, in this order: "startAt" (year or
 * null), "nowPage", "pageSize" 15, "tagId" "", "widget1585565012071" (industry key, "" or
 * null), "widget1585554966597" (case-type key, "" or null), "widget1585551692343" "",
 * "widget1597394999707" 1.
 */
export type CaseSearchBody = Record<string, unknown>;

export const homeApis = {
  /** One page (10 items) of the home page's hot feed; `sessionId` is new at every refresh. */
  queryHotListHome(nowPage: number, sessionId: string): Promise<HotModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.hotlisthome, {
        queryParameters: { pageSize: 10, nowPage, sessionId },
      });
      return decodeList(data, HotModel);
    });
  },

  /** The picture contents of one CMS banner category. */
  queryBannerList(cmsCategoryId: number): Promise<BannerModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.banner, {
        queryParameters: { type: 'P', cmsCategoryId, status: 'public' },
      });
      return decodeList(data, BannerModel);
    });
  },

  /** One page (20) of the text articles of CMS category 397, classification 67. */
  homeTextList(nowPage: number): Promise<TextModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.searchText, {
        queryParameters: {
          type: 'B',
          cmsContentClassificationId: 67,
          nowPage,
          pageSize: 20,
          status: 'public',
          cmsCategoryId: 397,
        },
      });
      return decodeList(data, TextModel);
    });
  },

  /** One page of the case search. */
  queryCaseList(data: CaseSearchBody): Promise<CaseModel[]> {
    return callApi(async () => {
      const answer = await HttpUtil.post(Urls.caseList, { data });
      return decodeList(answer, CaseModel);
    });
  },

  /** A property list behind a case filter: "case_start_at", "case_industry", "case_class_type". */
  caseType(type: string): Promise<CaseSelectModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.caseSelect, { queryParameters: { type } });
      return decodeList(data, CaseSelectModel);
    });
  },
};
