import { refused, storedUserId, storedUserIdOrNull } from './apiArgs';
import { callApi } from './callApi';
import { CircleData } from '../../model/CircleData';
import { decodeList } from '../../model/codec';
import { CollectLogModel } from '../../model/CollectLogModel';
import { CollectModel } from '../../model/CollectModel';
import { Dynamic } from '../../model/Dynamic';
import { TopicModel } from '../../model/TopicModel';
import { UserLikeModel } from '../../model/UserLikeModel';
import { Follow } from '../../models/Follow';
import { UserLikeBean } from '../../models/UserLikeBean';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { HttpUtil } from '../HttpUtil';
import type { QueryParams } from '../query';
import { Urls } from '../Urls';

type Id = number | string;

/** The like and unlike of a post: the signed-in user id and the post's id. */
export interface DynamicLikeBody {
  userId: Id;
  articleId: Id;
}

/** The like of a circle post: the signed-in user id and the circle post's "id". */
export interface CircleLikeBody {
  userId: Id;
  articleId: Id;
}

/** A like of an entry that is not a post ("userKey" is the signed-in user id). */
export interface UserLikeBody {
  userKey: Id;
  entityType: string;
  entityId: string;
}

/** A collection mark; the social store sends "entityType" "Article". */
export interface CollectBody {
  userId: Id;
  entityType: string;
  entityId: string;
}

/** A follow: the user to follow, then the signed-in user id. */
export interface FollowBody {
  focusUserId: Id;
  userId: Id;
}

interface CirclePushCommon {
  /** The saved avatar URL. */
  userPhoto: string | null;
  /** The saved name ("name" when posting, "nickName" when publishing a work). */
  userName: string | null;
  content: string;
  /** 1: pictures or none; 2: a video; 0: a work's post without any (the work's own kind). */
  fileType: 0 | 1 | 2;
  /** The uploaded files' URLs joined by ","; a video post has the one video URL. */
  fileLink: string;
  /** The stored user id; a work's post sends what the preference holds, none included. */
  userId: number | null;
  videoHeight: 0;
  videoWidth: 0;
}

/**
 * The publishing body; every key is always present, in this order. A post ends with
 * "conferencesIdPlus" (an activity page's id as text, or null); a work's post ends with
 * "worksId" in its place.
 */
export type CirclePushBody =
  (CirclePushCommon & { conferencesIdPlus: string | null }) | (CirclePushCommon & { worksId: Id });

export interface ArticleListOptions {
  /** Whose posts: sent as "userId". */
  userKey?: Id | null;
  /** The "orderId" of the last post held; 0 or absent for the first page. */
  lastId?: number | null;
  content?: string | null;
  existWork?: Id | null;
  /** 1: comprehensive, 2: by likes, 3: by shares; any other value is no sort mode. */
  sort?: number | null;
}

const SORT_KEYS: Record<number, string> = {
  1: 'sortComprehensiveNum',
  2: 'sortLikesNum',
  3: 'sortShareNum',
};

function articleListQuery(topicName: string, options: ArticleListOptions): QueryParams {
  const sortKey =
    options.sort === null || options.sort === undefined ? undefined : SORT_KEYS[options.sort];
  if (sortKey === undefined) {
    return {
      topicName,
      lastId: options.lastId ?? null,
      pageSize: 15,
      userId: options.userKey ?? null,
      content: options.content ?? null,
      existWork: options.existWork ?? null,
    };
  }
  // A sort mode asks for the whole ranked list at once; paging and "content" do not apply.
  return {
    topicName,
    lastId: 0,
    pageSize: 99,
    userId: options.userKey ?? null,
    [sortKey]: 1,
    existWork: options.existWork ?? null,
  };
}

export const socialApis = {
  /** One page of posts of a topic ("" for all topics), or a ranked list in a sort mode. */
  queryArticleListByCondition(
    topicName: string,
    options: ArticleListOptions = {},
  ): Promise<Dynamic[]> {
    return callApi(async () => {
      if (typeof topicName !== 'string') throw refused('a topic name is needed');
      const data = await HttpUtil.get(Urls.articleList, {
        queryParameters: articleListQuery(topicName, options),
      });
      return decodeList(data, Dynamic);
    });
  },

  /** The posts of the users whom the signed-in user follows. */
  queryArticleListByFollow(): Promise<Dynamic[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.articleListFollow, {
        queryParameters: { userId: storedUserId(), content: null },
      });
      return decodeList(data, Dynamic);
    });
  },

  /** A post's detail, as a list; the detail page shows the first element. */
  queryDynamicDetail(id: Id): Promise<Dynamic[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.dynamicDetail, { queryParameters: { id } });
      return decodeList(data, Dynamic);
    });
  },

  /** Publishes a post; true once the envelope's "code" is 200, whatever "data" holds. */
  circlePush(body: CirclePushBody): Promise<boolean> {
    return callApi(async () => {
      const answer = await HttpUtil.postCirclePush(Urls.dynamicPush, body);
      return answer.result;
    });
  },

  /** The author deletes a post. */
  deleteDynamic(id: Id): Promise<string> {
    return callApi(async () => {
      await HttpUtil.delete(Urls.deleteDynamic, { queryParameters: { id } });
      return '';
    });
  },

  /**
   * Likes a post, or takes the like back: the same call toggles. The answer's "data" comes
   * back as it is; callers read "id" and "likesNum" from it.
   */
  dynamicLike(body: DynamicLikeBody): Promise<unknown> {
    return callApi(() => HttpUtil.post(Urls.dynamicLike, { data: body }));
  },

  /**
   * The circle list of the second API host (first page of 20). Without a stored user id
   * "loginUserId" goes as the bare key, like the five keys that always do.
   */
  queryCircleList(): Promise<CircleData[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.circleList, {
        queryParameters: {
          loginUserId: storedUserIdOrNull(),
          lastId: 0,
          pageSize: 20,
          userId: null,
          topicName: null,
          publishingCity: null,
          longitude: null,
          latitude: null,
        },
      });
      return decodeList(data, CircleData);
    });
  },

  /** Likes a circle post at `url` (its only caller gives `Urls.circleLike`). */
  articleLike(body: CircleLikeBody, url: string): Promise<CircleData> {
    return callApi(async () => {
      const data = await HttpUtil.post(url, { data: body });
      return CircleData.fromJson(data);
    });
  },

  /** Every topic; the same path as the search by condition, asked without a query. */
  queryTopicList(): Promise<TopicModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.topiclist);
      return decodeList(data, TopicModel);
    });
  },

  /** Topics by name ("" for all, or "#" + name + "#" for one), 10 to a page. */
  queryTopicListByCondition(
    name: string,
    options: { pageNum?: number | null } = {},
  ): Promise<TopicModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.topiclistbycondition, {
        queryParameters: { name, pageNum: options.pageNum ?? null, pageSize: 10 },
      });
      return decodeList(data, TopicModel);
    });
  },

  /** The topics by time, for the publishing screens and the profile completion. */
  queryTopicListByTime(): Promise<TopicModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.topiclistbytime);
      return decodeList(data, TopicModel);
    });
  },

  /** The likes of one user (`key`: the signed-in user id as text), of every entity type. */
  queryLikeListdByCondition(key: string): Promise<UserLikeBean[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.userLikeList, {
        queryParameters: { entityType: null, key },
        requireAuth: false,
      });
      return decodeList(data, UserLikeBean);
    });
  },

  userLike(body: UserLikeBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(Urls.userLike, { data: body });
      return '';
    });
  },

  userCancelLike(body: UserLikeBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(Urls.userCancelLike, { data: body });
      return '';
    });
  },

  /**
   * The posts that the signed-in user liked, all in one page. The discovery tab and the post
   * lists ask for them signed out too: "userId" then goes as the bare key.
   */
  queryArticleLikeList(): Promise<UserLikeModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.likeList, {
        queryParameters: {
          userId: storedUserIdOrNull(),
          pageNum: 1,
          pageSize: 99999,
          operationType: 1,
        },
        requireAuth: false,
      });
      return decodeList(data, UserLikeModel);
    });
  },

  /** The signed-in user's collection marks; empty, without asking, when nobody is signed in. */
  collectList(): Promise<CollectLogModel[]> {
    return callApi(async () => {
      // 0 is what a session that ended on HTTP 401 leaves behind: nobody is signed in.
      const userId = SPUtils.getInt(PrefKeys.userId);
      if (userId === null || userId === 0) return [];
      const data = await HttpUtil.get(Urls.userCollectList, {
        queryParameters: { entityType: null, userId },
        requireAuth: false,
      });
      return decodeList(data, CollectLogModel);
    });
  },

  /** Collects an entry; "data" comes back as it is ("entityId" and "collectsNum"). */
  userCollect(body: CollectBody): Promise<unknown> {
    return callApi(() => HttpUtil.post(Urls.userCollect, { data: body }));
  },

  /** Takes a collection back; "data" comes back as it is ("entityId" and "collectsNum"). */
  userCancelCollect(body: CollectBody): Promise<unknown> {
    return callApi(() => HttpUtil.post(Urls.userCancelCollect, { data: body }));
  },

  /** The signed-in user's collected entries of one type, with their content. */
  queryMyCollect(entityType: string): Promise<CollectModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.myCollectList, {
        queryParameters: { userId: storedUserId(), entityType, pageSize: 100, nowPage: 1 },
      });
      return decodeList(data, CollectModel);
    });
  },

  /** Every user whom `userId` (any user, as text) follows. */
  queryAllFollowList(userId: string): Promise<Follow[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.allFollowPageList, {
        queryParameters: { userId, pageSize: 9999 },
        requireAuth: false,
      });
      return decodeList(data, Follow);
    });
  },

  userFollow(body: FollowBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(Urls.follow, { data: body });
      return '';
    });
  },

  userCancelFollow(body: FollowBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(Urls.cancelFollow, { data: body });
      return '';
    });
  },
};
