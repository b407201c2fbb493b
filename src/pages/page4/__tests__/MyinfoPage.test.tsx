/*
 * Renders the MyinfoPage tab with fake services and checks what a user sees and where each entry
 * leads. `renderTab` takes only the profile request, since that is what differs between tests, and
 * returns the fake navigation so that pushes can be read afterwards. Each test waits for the
 * profile request to settle before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../test/renderRoute';
import { UserData } from '../../../model/UserData';
import { EventBus } from '../../../receiver/eventBus';
import type { MinePageServices } from '../MinePageState';
import { MyinfoPage } from '../MyinfoPage';

function renderTab(queryUserInfo: MinePageServices['apis']['queryUserInfo']) {
  const nav = fakeNav();
  const services: Partial<MinePageServices> = {
    apis: fakeApis<MinePageServices['apis']>({ queryUserInfo }),
    prefs: { getInt: () => null, putInt: async () => undefined },
    bus: new EventBus(),
    nav,
    // The picture test expects this same address, which shows that a profile without a portrait
    // falls back to it.
    defaultAvatarUrl: () => 'https://cdn.test/avatar.png',
    log: () => undefined,
  };
  renderRoute(() => <MyinfoPage services={services} />);
  return nav;
}

it('shows the header of the loaded profile, the default avatar without a portrait', async () => {
  renderTab(async () => UserData.fromJson({ id: 9, nick_name: '小马' }));
  // `flush` lets the profile promise settle, and `act` makes sure the redraw it causes is done
  // before the checks.
  await act(flush);
  expect(screen.getByTestId('myinfo-name')).toHaveTextContent('小马', { exact: true });
  expect(screen.getByTestId('myinfo-id')).toHaveTextContent('ID:9', { exact: true });
  expect(screen.getByTestId('myinfo-avatar-picture').props.source).toEqual([
    { uri: 'https://cdn.test/avatar.png' },
  ]);
});

it('before a profile: "ID:" alone and an empty circle', async () => {
  renderTab(() => Promise.reject(apiFailure('transport', { status: 401 })));
  await act(flush);
  // `exact` compares the whole text, so "ID:" followed by a number would fail here.
  expect(screen.getByTestId('myinfo-id')).toHaveTextContent('ID:', { exact: true });
  expect(screen.queryByTestId('myinfo-avatar-picture')).toBeNull();
});

it('each entry opens its screen at once', async () => {
  const nav = renderTab(async () => UserData.fromJson({ id: 9, nick_name: '小马' }));
  await act(flush);
  const labels = [
    '我的作品',
    '我的发布',
    '我的活动',
    '我的队伍',
    '我的收藏',
    '我的主页',
    '我的关注',
    '我的粉丝',
    '设置',
  ];
  // The presses follow one another with no wait between them, so an entry that pushed its screen
  // only after some async work would be missing from the list or out of order. The homepage entry
  // takes its id 9 from the loaded profile, which is why the flush has to come first.
  for (const label of labels) fireEvent.press(screen.getByText(label));
  expect(nav.pushes).toEqual([
    { name: 'MyWorksListPage2', args: undefined },
    { name: 'MyPushListPage', args: undefined },
    { name: 'MyActiveListPage', args: undefined },
    { name: 'MyTeamListPage', args: undefined },
    { name: 'MyCollectListPage', args: undefined },
    { name: 'MemberInfoDetail', args: { userId: 9 } },
    { name: 'MyUserFollowListPage', args: undefined },
    { name: 'MyFansListPage', args: undefined },
    { name: 'SettingPage', args: undefined },
  ]);
});
