import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/**
 * The messaging screens need a messaging session, which this app never starts; their routes
 * open here instead of failing on the missing controller.
 */
export function MessagingUnavailablePage() {
  return (
    <PlaceholderPage
      title="即时通讯"
      note="即时通讯功能暂不可用"
      testID="page-messaging-unavailable"
    />
  );
}
