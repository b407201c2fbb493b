import { observer } from 'mobx-react-lite';

import { FindSearchPageState, type FindSearchPageServices } from './FindSearchPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { SearchEntryView } from '../search/SearchEntryView';

export interface FindSearchPageProps {
  services?: Partial<FindSearchPageServices>;
}

/** The discovery tab's search entry page: it closes with the keyword the tab filters by. */
export const FindSearchPage = observer(function FindSearchPage({ services }: FindSearchPageProps) {
  const { keyword } = useRouteArgs('FindSearchPage');
  const navId = useNavId();
  const state = useScreenLogic(() => new FindSearchPageState(keyword, navId, services));
  return <SearchEntryView state={state} testID="find-search" />;
});
