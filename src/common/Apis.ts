import { authApis } from './apis/authApis';
import { sessionApis } from './apis/sessionApis';
import { uploadApis } from './apis/uploadApis';
import { versionApis } from './apis/versionApis';

// The platform's endpoints, one module per domain; add a domain's operations here.
export const Apis = {
  ...sessionApis,
  ...authApis,
  ...uploadApis,
  ...versionApis,
};
