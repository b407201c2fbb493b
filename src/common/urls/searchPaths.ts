/**
 * The keyword searches. The others search on the list constants of their own domains, each
 * with its own key dialect.
 */
export const searchPaths = {
  // The same path as the competition list, which writes "pre-page" where the search writes "per-page".
  searchMatchList: '/api/competition/works-special',
  searchUserList: '/api/user/get-select-by-name',
} as const;
