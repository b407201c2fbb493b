/** Home feed, CMS banner and article, and case library endpoints. */
export const homePaths = {
  hotlisthome: '/api/cms/hot-recommend/get-custom-list',
  banner: '/api/cms/content',
  // The same path as `banner`; articles are told apart by the query ("type" "B").
  searchText: '/api/cms/content',
  caseList: '/api/cases/trevik/case',
  caseSelect: '/api/crm/core-property/select-list',
} as const;
