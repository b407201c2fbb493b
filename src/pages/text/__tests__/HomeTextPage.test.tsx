/*
 * Renders the page in a test route on fake services and follows one article from the loaded record
 * to its card and on to the pushed route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { homeApis } from '../../../common/apis/homeApis';
import { TextModel } from '../../../model/TextModel';
import { HomeTextPage } from '../HomeTextPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows article cards with the reduced picture and opens the article with the plain one', async () => {
  const nav = fakeNav();
  const apis = fakeApis<Pick<typeof homeApis, 'homeTextList'>>({
    homeTextList: async () => [
      TextModel.fromJson({
        id: 31,
        title: '海报的留白',
        blogpostRemind: '留白是呼吸',
        cmsContentBlog: { introImageUrl: '//oss.example/t/31.jpg' },
      }),
    ],
  });
  renderRoute(() => <HomeTextPage services={{ apis, nav, overlay: fakeOverlay() }} />);
  // The answer arrives asynchronously, so the fake clock runs on 50 ms inside `act`; without it
  // the card would be looked up before the list has rows.
  await act(() => jest.advanceTimersByTimeAsync(50));

  expect(screen.getByTestId('home-text-31')).toHaveTextContent('海报的留白');
  // The record's address has no scheme. Card and route both get it with `https:`, but only the
  // card's carries the resize query. The source is searched as JSON, so its exact shape does not
  // matter.
  expect(JSON.stringify(screen.getByTestId('home-text-31-cover').props.source)).toContain(
    'https://oss.example/t/31.jpg?x-oss-process=image/resize,w_300,m_lfit',
  );
  fireEvent.press(screen.getByTestId('home-text-31'));
  expect(nav.pushes).toEqual([
    {
      name: 'TextWebPage',
      args: {
        entityId: '31',
        title: '海报的留白',
        content: '留白是呼吸',
        thumnail: 'https://oss.example/t/31.jpg',
      },
    },
  ]);
});
