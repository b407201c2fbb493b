/** The upload policy; the file itself goes straight to object storage. */
export const uploadPaths = {
  policy: '/api/cms/files/get-oss-policy',
} as const;
