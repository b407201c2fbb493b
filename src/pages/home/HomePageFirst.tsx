import { StyleSheet, View } from 'react-native';

import { HomePageFirstState } from './HomePageFirstState';
import { useScreenLogic } from '../../routes/RouteContext';
import { CaseListPage2 } from '../case/CaseListPage2';

/** The home tab. Until its category pages come, it shows the case library. */
export function HomePageFirst() {
  useScreenLogic(() => new HomePageFirstState());
  return (
    <View style={styles.page} testID="page-home-first">
      <CaseListPage2 />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
