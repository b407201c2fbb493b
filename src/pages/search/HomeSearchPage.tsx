/*
 * Builds the home tab's search state through useScreenLogic and hands it to the shared entry view,
 * which reads the text and history from it and calls its actions.
 */
import { observer } from 'mobx-react-lite';

import { HomeSearchPageState, type HomeSearchPageServices } from './HomeSearchPageState';
import { SearchEntryView } from './SearchEntryView';
import { useScreenLogic } from '../../routes/RouteContext';

export interface HomeSearchPageProps {
  services?: Partial<HomeSearchPageServices>;
}

/** The home tab's search entry page. */
export const HomeSearchPage = observer(function HomeSearchPage({ services }: HomeSearchPageProps) {
  const state = useScreenLogic(() => new HomeSearchPageState(services));
  return <SearchEntryView state={state} testID="home-search" />;
});
