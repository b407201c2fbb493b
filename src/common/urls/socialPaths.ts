/** Social posts, topics, likes, collections and follows, on the API host. */
export const socialPaths = {
  articleList: '/api/article/select-page-by-last',
  articleListFollow: '/api/article/select-social-user-article',
  dynamicDetail: '/api/social/dynamic/show',
  dynamicPush: '/api/social/dynamic/create',
  deleteDynamic: '/api/social/dynamic/delete',
  dynamicLike: '/api/social/dynamic/like',
  // The same path as `topiclistbycondition`, asked without a query.
  topiclist: '/api/article/topic/select-by-condition',
  topiclistbycondition: '/api/article/topic/select-by-condition',
  topiclistbytime: '/api/article/topic/select-topic-by-time',
  userLikeList: '/api/social/user-like',
  userLike: '/api/social/user-like/like',
  userCancelLike: '/api/social/user-like/unlike',
  likeList: '/api/social/web/user-article-logs',
  userCollectList: '/api/cms/collects/select-by-list',
  userCollect: '/api/cms/collects/create',
  userCancelCollect: '/api/cms/collects/delete-by-entity',
  myCollectList: '/api/cms/collects/select-by-page',
  allFollowPageList: '/api/social/user-follow/page-list',
  follow: '/api/social/user-follow/follow',
  cancelFollow: '/api/social/user-follow/unfollow',
} as const;

/** The circle list and its like, on the second API host (plain HTTP). */
export const circlePaths = {
  circleList: '/api/article/user-article-logs',
  circleLike: '/api/article/article/article-like',
} as const;
