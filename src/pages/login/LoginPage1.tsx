import { useEffect } from 'react';

import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The sign-in screen. Opening it records that the user agreement was seen. */
export function LoginPage1() {
  useEffect(() => {
    void SPUtils.putString(PrefKeys.agree, 'Agree');
  }, []);
  return <PlaceholderPage title="登录" testID="page-login" />;
}
