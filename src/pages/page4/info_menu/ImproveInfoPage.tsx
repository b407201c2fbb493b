import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

/** The profile editor. */
export function ImproveInfoPage() {
  return <PlaceholderPage title="完善资料" testID="page-improve-info" />;
}
