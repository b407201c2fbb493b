/*
 * Renders the `CircleDetail` screen over faked services and checks what can be seen and pressed on
 * it. `setup` turns raw JSON records into the api's answer, opens the route for entity 7 and
 * returns the recorded pushes and shares. A test has to await `settle` before it looks at the
 * screen, as the post arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { socialApis } from '../../../common/apis/socialApis';
import { Dynamic } from '../../../model/Dynamic';
import { SocialStore } from '../../../store/SocialStore';
import { CircleDetail } from '../CircleDetail';
import type { CircleDetailServices } from '../CircleDetailState';

/**
 * The zero timeout fires after the promise callbacks already queued, so the faked answer has
 * landed; `act` has React apply the resulting updates before the assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function setup(answer: Record<string, unknown>[]) {
  const nav = fakeNav();
  const shares: string[][] = [];
  const share = {
    showShareView: (...args: string[]) => {
      shares.push(args);
      return { close: () => undefined, isOpen: true } as never;
    },
  };
  const services: Partial<CircleDetailServices> = {
    apis: fakeApis<Pick<typeof socialApis, 'queryDynamicDetail'>>({
      queryDynamicDetail: async () => answer.map((json) => Dynamic.fromJson(json)),
    }),
    overlay: fakeOverlay(),
    share,
    nav,
    siteBaseUrl: () => 'https://site.example',
    defaultAvatarUrl: () => 'https://cdn.example/avatar.png',
    debugLog: () => undefined,
  };
  const cardServices = {
    social: new SocialStore({ checkSession: () => 25, storedUserId: () => 25 }),
    share,
    appStore: { getUserAvator: (url: string | null | undefined) => url ?? '' },
    nav,
    storedUserId: () => 25,
  };
  renderRoute(() => <CircleDetail services={services} cardServices={cardServices} />, {
    route: 'CircleDetail',
    args: { entityId: 7 },
  });
  return { nav, shares };
}

/**
 * `worksId` 12 gives the card its "作品" label and the share text its "的分享" ending, and the empty
 * `fileLink` means there is no picture to share.
 */
const POST = {
  id: 7,
  userId: 30,
  userName: '阿青',
  content: '看展 #设计#',
  likesNum: 3,
  collectsNum: 1,
  fileType: 1,
  fileLink: '',
  worksId: 12,
  createdAt: '2026-12-26 10:00:00',
};

it('shows the loaded post as one card: its body opens nothing, its avatar the author', async () => {
  const { nav } = setup([POST]);
  await settle();

  expect(screen.getByTestId('circle-detail-card-kind')).toHaveTextContent('作品');
  expect(screen.getByTestId('circle-detail-card-like-count')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('circle-detail-card'));
  // Asserted before the avatar is pressed, so the one push found afterwards can only come from the
  // avatar.
  expect(nav.pushes).toEqual([]);
  fireEvent.press(screen.getByTestId('circle-detail-card-avatar'));
  expect(nav.pushes).toEqual([{ name: 'MemberInfoDetail', args: { userId: 30 } }]);
});

// With no record the description falls back to "来自的动态". The second row keeps `worksId` 12, so it
// ends in "的分享", with nothing where the author's name would stand. The picture is a single space
// in both.
it.each([
  ['no record', [], '来自的动态'],
  ['a post without an author name', [{ ...POST, userName: '' }], '来自的分享'],
])('with %s the body shows no card and share still works', async (_name, answer, description) => {
  const { shares } = setup(answer);
  await settle();

  expect(screen.queryByTestId('circle-detail-card-like')).toBeNull();
  fireEvent.press(screen.getByTestId('web-share'));
  expect(shares).toEqual([
    [
      'https://site.example/mobile/caseAll/circleDetail/7',
      answer.length === 0 ? '' : '看展 #设计#',
      ' ',
      description,
    ],
  ]);
});
