import { useEffect } from 'react';

import { isSignedIn } from '../../common/accessToken';
import { eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The booth clock-in page; it needs a session. */
export function WebSignPage() {
  useEffect(() => {
    if (!isSignedIn()) eventBus.fire(new LogOutEvent());
  }, []);
  return <PlaceholderPage title="展位打卡" testID="page-web-sign" />;
}
