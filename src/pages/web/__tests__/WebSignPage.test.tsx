/*
 * Runs the sign-in page with its web view mocked and posts messages into it as the site would. One
 * test follows the whole path: a message from a foreign address is ignored, the same one from the
 * site opens the scanner, the scanned code is sent, and the editor opens. Closing the editor must
 * then reload the web view that is already mounted.
 */
import { act } from '@testing-library/react-native';

import { flush } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeCameraPermission } from '../../../../test/fakes/fakeCamera';
import { FakeLocationService } from '../../../../test/fakes/fakeLocation';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { lastWebView, mountedWebViews } from '../../../../test/webViewMock';
import type { activityApis } from '../../../common/apis/activityApis';
import { settings } from '../../../settings';
import { WebSignPage } from '../WebSignPage';

/**
 * The test passes the page no settings, so the expected addresses are built from the app's own.
 */
const SITE = settings.siteBaseUrl;

it('takes "sign" from the site only, and reloads the page in its web view once the editor closes', async () => {
  const nav = fakeNav();
  const bodies: unknown[] = [];
  const camera = new FakeCameraPermission();
  camera.granted = true;
  renderRoute(() => (
    <WebSignPage
      services={{
        apis: fakeApis<Pick<typeof activityApis, 'myActiveWebSign'>>({
          myActiveWebSign: async (body) => {
            bodies.push(body);
            return '展位A';
          },
        }),
        nav,
        camera,
        location: new FakeLocationService(),
        overlay: fakeOverlay(),
        share: { shareToWechat: async () => undefined },
        token: () => 'tk',
        // The id 9 shows up twice in the first address, as `userId` and as `id`.
        userId: () => 9,
        log: () => undefined,
      }}
    />
  ));
  const first = lastWebView();
  expect(first.props.source).toEqual({
    uri: `${SITE}/mobile/clock/clockIndex?token=tk&userId=9&id=9`,
  });

  // The envelope names the channel in `c`, and `m` is itself JSON text, so the payload is encoded
  // twice.
  const sign = JSON.stringify({ c: 'sign', m: '{"conferenceId":12}' });
  await act(async () => {
    first.props.onMessage?.({
      nativeEvent: { data: sign, url: 'https://elsewhere.test/' },
    } as never);
    await flush();
  });
  expect(nav.pushes).toEqual([]);

  await act(async () => {
    // Data identical to the first post; only the sender's url differs, so the origin alone decides
    // the outcome.
    first.props.onMessage?.({
      nativeEvent: { data: sign, url: `${SITE}/mobile/clock/clockIndex` },
    } as never);
    await flush();
  });
  expect(nav.lastPush?.name).toBe('ScanPage');
  await act(async () => {
    nav.resolveTop('{"paramsCode":"B7"}');
    await flush();
  });
  // The body joins the scanned B7 with the 12 that came in the page's message.
  expect(bodies).toEqual([{ paramsCode: 'B7', conferenceId: 12 }]);
  expect(nav.lastPush?.name).toBe('WeiBoPublishPage');

  await act(async () => {
    nav.back();
    await flush();
  });
  // The same web view, asked to reload the page it shows: not a new one at the first address.
  expect(mountedWebViews).toHaveLength(1);
  // Identity is compared because a remounted view would be a new object and would start again at
  // the first address.
  expect(lastWebView()).toBe(first);
  expect(first.reloads).toBe(1);
});
