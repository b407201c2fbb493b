/*
 * Connects the route's `entityId` to a CircleDetailState, which loads the post and turns it into
 * the card's props. Until `state.card` has a value the scroll body stays empty, while the bar's
 * share can already be used.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CircleDetailState, type CircleDetailServices } from './CircleDetailState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { SocialPostCard } from '../../widgets/qubrix/social/SocialPostCard';
import type { SocialPostCardServices } from '../../widgets/qubrix/social/SocialPostCardPageState';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

export interface CircleDetailProps {
  /** The screen's and its card's services; tests pass fakes. */
  services?: Partial<CircleDetailServices>;
  /**
   * Handed straight to the card; the screen's state does not use them.
   */
  cardServices?: Partial<SocialPostCardServices>;
}

/** One post, loaded by its id and shown as its card, under a bar with back and share. */
export const CircleDetail = observer(function CircleDetail({
  services,
  cardServices,
}: CircleDetailProps) {
  const args = useRouteArgs('CircleDetail');
  const navId = useNavId();
  // With a `navId`, deleting the post closes this very route; with null it falls back to a plain
  // pop.
  const state = useScreenLogic(() => new CircleDetailState(args.entityId, services, navId));
  // Held in a local so that the null check below also narrows the type for the spread.
  const card = state.card;
  return (
    <View style={styles.page} testID="page-circle-detail">
      <WebPageBar back="picture" onShare={() => state.share()} />
      <ScrollView style={styles.body} testID="circle-detail-body">
        {card !== null && (
          <SocialPostCard {...card} services={cardServices} testID="circle-detail-card" />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
