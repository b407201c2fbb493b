/*
 * Renders the about-us page with a fixed version and site address, then presses its rows one after
 * another. The fake navigation records pushes without leaving the page, which is why all three
 * rows can be pressed in one go.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../../test/renderRoute';
import { AboutUsPage } from '../AboutUsPage';

it('shows the version as read at start-up, and each row opens its screen', () => {
  const nav = fakeNav();
  renderRoute(() => (
    <AboutUsPage
      services={{ nav, appVersion: () => '1.0.0', siteBaseUrl: () => 'https://site.test' }}
    />
  ));
  expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION：1.0.0', { exact: true });
  for (const label of ['企业概述', '用户协议', '隐私政策'])
    fireEvent.press(screen.getByText(label));
  // The order follows the presses, and the agreement addresses are the injected base followed by
  // each link's path.
  expect(nav.pushes).toEqual([
    { name: 'AboutUsPage1', args: undefined },
    {
      name: 'WebPage',
      args: { url: 'https://site.test/mobile/caseAll/caseDetail/34310', title: '用户协议' },
    },
    {
      name: 'WebPage',
      args: { url: 'https://site.test/mobile/caseAll/caseDetail/39715', title: '隐私政策' },
    },
  ]);
});
