/** The upgrade check. */
export const versionPaths = {
  checkVersion: '/api/app/show',
} as const;
