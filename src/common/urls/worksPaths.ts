/** Competitions, awarded works, brand exhibitions and the user's own works. */
export const worksPaths = {
  // The same path as the search's competition list, which spells its page size differently.
  matchList: '/api/competition/works-special',
  // Prefixes ending in "/": the operation appends the id.
  gameDetail: '/api/competition/works-special/',
  worksaishiList2: '/api/competition/works-special/get-show-award',
  fuwuList: '/api/competition/works-special/get-show-award-company',
  workList: '/api/competition/show-awarded-works',
  saishiList: '/api/competition/show-awarded-works/award',
  mingtiList: '/api/competition/show-awarded-works/company',
  workTypeList: '/api/competition/show-awarded-works/works-type',
  awardTypeList: '/api/competition/show-awarded-works/vote-award',
  brandList: '/api/competition/works-cloud-exhibition/select-list-by-condition',
  brandWorkDetail: '/api/competition/works-cloud-exhibition/',
  myWorkList: '/api/competition/my-works',
  queryWorksTag: '/api/competition/get-works-template',
  worksaishiList: '/api/data/awards',
  mingtiList2: '/api/data/award-companies',
  workTypeList2: '/api/data/award-company-types',
  myWorkShow: '/api/user/homepage-works/create',
  // One path under two names.
  deleteMyWork: '/api/works/works/',
  workDetail: '/api/works/works/',
} as const;
