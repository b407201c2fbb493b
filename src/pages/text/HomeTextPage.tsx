/*
 * Draws the article cards from one HomeTextPageState, which the page hands on to its cards. The
 * list takes its rows from `state.articles`, and a press on a card goes back to the state's
 * `openText`. The page also reports its own measured width to the state, which derives from it the
 * least width of the bar under a title.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  HomeTextPageState,
  type HomeTextPageServices,
  type ShownText,
  textCover,
} from './HomeTextPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface HomeTextPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<HomeTextPageServices>;
}

/** The home tab "文章": article cards, picture at the left and title at the right. */
export const HomeTextPage = observer(function HomeTextPage({ services }: HomeTextPageProps) {
  const state = useScreenLogic(() => new HomeTextPageState(services));
  // Until the first layout the width is 0 and `barWidth` is held at 0 instead of going negative. A
  // page 1125 wide gives (1125 - 125) * 0.82 = 820.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => state.setScreenWidth(event.nativeEvent.layout.width),
    [state],
  );
  // Depends on the state alone, so the list keeps the same function between renders. A new
  // `barWidth` still reaches the cards, because TextCard is an observer and reads it itself.
  const renderText = useCallback(
    (item: ShownText) => <TextCard item={item} state={state} />,
    [state],
  );
  return (
    <View style={styles.page} onLayout={onLayout} testID="home-text">
      <RefreshList
        source={state.articles}
        idOf={textId}
        renderItem={renderText}
        testID="home-text-list"
        contentContainerStyle={{ paddingTop: h(27) }}
        initialNumToRender={6}
        windowSize={7}
      />
    </View>
  );
});

function textId(item: ShownText): number {
  return item.id;
}

const TextCard = observer(function TextCard({
  item,
  state,
}: {
  item: ShownText;
  state: HomeTextPageState;
}) {
  return (
    <Pressable
      onPress={() => state.openText(item)}
      style={[styles.card, { marginHorizontal: w(42), marginBottom: h(27), borderRadius: w(17) }]}
      testID={`home-text-${item.id}`}
    >
      <RemoteImage
        uri={textCover(item)}
        style={{
          width: w(340),
          height: w(198),
          borderTopLeftRadius: w(17),
          borderBottomLeftRadius: w(17),
        }}
        contentFit="cover"
        testID={`home-text-${item.id}-cover`}
      />
      <View style={[styles.texts, { paddingHorizontal: w(24) }]}>
        <Text
          style={[ThemeTextStyle.black313836_s42, { maxWidth: w(590) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.title ?? ''}
        </Text>
        <View style={[styles.bar, { height: h(3), marginTop: h(16), minWidth: state.barWidth }]} />
      </View>
    </Pressable>
  );
});

/**
 * The bar's least width can exceed the text column; the card's `overflow: 'hidden'` then cuts it
 * at the card's edge.
 */
const styles = StyleSheet.create({
  // Translucent grey, as the other home tabs' backgrounds.
  page: { flex: 1, backgroundColor: '#DBE0DF40' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center' },
  bar: { backgroundColor: '#DBE0DF80' },
});
