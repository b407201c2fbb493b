/*
 * Renders a search bar whose text lives in FindSearchPageState. Typing updates that state, and the
 * submit button closes the screen, handing the current text back as the result. Nothing is
 * searched here; that is left to whoever opened the screen.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FindSearchPageState, type FindSearchPageServices } from './FindSearchPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';

export interface FindSearchPageProps {
  /**
   * Lets a caller replace the navigation; without it the state uses the app's own.
   */
  services?: Partial<FindSearchPageServices>;
}

/** The discovery tab's search: a box with the current keyword and "搜索". */
export const FindSearchPage = observer(function FindSearchPage({ services }: FindSearchPageProps) {
  const { keyword } = useRouteArgs('FindSearchPage');
  const navId = useNavId();
  // The route's keyword only seeds the box, with null becoming an empty text. The `navId` makes
  // the closing call name this very screen.
  const state = useScreenLogic(() => new FindSearchPageState(keyword, navId, services));
  return (
    <View style={styles.page} testID="page-find-search">
      <View style={[styles.bar, { height: h(150), paddingHorizontal: w(46) }]}>
        <AppBarBack testID="find-search-back" />
        <TextInput
          value={state.text}
          onChangeText={state.setText}
          placeholder="请输入关键字"
          returnKeyType="done"
          style={[styles.field, { height: h(100), fontSize: sp(40), marginHorizontal: w(30) }]}
          testID="find-search-field"
        />
        <Pressable onPress={state.search} hitSlop={8} testID="find-search-submit">
          <Text style={ThemeTextStyle.blue2C7FFF_s40}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These sizes are fixed. Those that scale with the screen through `h`, `w` and `sp` are set inline
 * above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    backgroundColor: '#F5F6F8',
    borderRadius: 18,
    paddingHorizontal: 12,
    color: '#313836',
  },
});
