import { accountApis } from './apis/accountApis';
import { activityApis } from './apis/activityApis';
import { authApis } from './apis/authApis';
import { homeApis } from './apis/homeApis';
import { liveApis } from './apis/liveApis';
import { noticeApis } from './apis/noticeApis';
import { searchApis } from './apis/searchApis';
import { socialApis } from './apis/socialApis';
import { teamApis } from './apis/teamApis';
import { uploadApis } from './apis/uploadApis';
import { versionApis } from './apis/versionApis';
import { worksApis } from './apis/worksApis';

// The platform's endpoints, one module per domain; add a domain's operations here.
export const Apis = {
  ...authApis,
  ...accountApis,
  ...homeApis,
  ...noticeApis,
  ...socialApis,
  ...searchApis,
  ...uploadApis,
  ...versionApis,
  ...liveApis,
  ...worksApis,
  ...teamApis,
  ...activityApis,
};
