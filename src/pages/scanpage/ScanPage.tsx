import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The QR scanner; pops with the scanned text. */
export function ScanPage() {
  return <PlaceholderPage title="扫一扫" testID="page-scan" />;
}
