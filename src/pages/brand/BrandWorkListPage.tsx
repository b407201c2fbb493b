import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** One brand's awarded works; until its list is in the app, the brand's name over a note. */
export function BrandWorkListPage() {
  const { brand } = useRouteArgs('BrandWorkListPage');
  return (
    <View style={styles.page} testID="page-brand-works">
      <QXAppBar5 title={brand.name ?? ''} leftView={<AppBarBack />} testID="brand-works-appbar" />
      <PlaceholderPage title={brand.name ?? ''} testID={`brand-works-${brand.id ?? ''}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
