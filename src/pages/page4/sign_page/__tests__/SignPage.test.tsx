/*
 * Takes the sign-in page through one visit with fake devices and answers: open, receive a position
 * fix, show activity and log, press scan, leave. The steps build on each other, since a fix
 * reaches the page only after the location permission has been answered and the page has
 * subscribed. The activity, distance and log answers are then used in that order, and each must
 * let the chain continue for the timeline to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '../../../../../test/deferred';
import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { FakeCameraPermission } from '../../../../../test/fakes/fakeCamera';
import { FakeLocationService } from '../../../../../test/fakes/fakeLocation';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../../test/renderRoute';
import { ActiveDetailModel } from '../../../../model/ActiveDetailModel';
import { SignLogModel } from '../../../../model/SignLogModel';
import { DialogStore } from '../../../../widgets/dialog/dialogs';
import { SignPage } from '../SignPage';
import type { SignPageServices } from '../SignPageState';

const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

it('shows the activity, the scan button and the log as a timeline, newest in orange', async () => {
  const location = new FakeLocationService();
  // Set before rendering, because the page asks for the permission as it opens; a refusal would
  // bring up the dialog and no subscription.
  location.granted = true;
  const camera = new FakeCameraPermission();
  camera.granted = true;
  const nav = fakeNav();
  const apis = fakeApis<SignPageServices['apis']>({
    // The venue needs both coordinates, or the chain ends before the distance query. The null
    // `end` checks that a missing time is drawn as empty text.
    queryMyActiveOffLineDetail: async () =>
      ActiveDetailModel.fromJson({
        id: 5,
        name: '设计周',
        start: '2026-12-26 09:00',
        end: null,
        address: { address: '北京市东城区', longitude: '116.397', latitude: '39.908' },
      }),
    // Status 0 without a result counts as passed, so the chain goes on to the log.
    queryDistance: async () => ({ status: 0, message: null, result: null }),
    // Deliberately unsorted: the 24th, 26th and 25th must appear as 26th, 25th, 24th.
    queryMyActiveSignLog: async () =>
      ['2026-12-24 08:00:00', '2026-12-26 09:00:00', '2026-12-25 10:00:00'].map((createdAt, i) =>
        SignLogModel.fromJson({ id: i, created_at: createdAt }),
      ),
  });
  const services: Partial<SignPageServices> = {
    apis,
    location,
    camera,
    nav,
    overlay: fakeOverlay(),
    dialogs: new DialogStore(),
    log: () => undefined,
  };
  // With no `type` and no scanned code, the chain ends by loading the log instead of signing in.
  const route = renderRoute(() => <SignPage services={services} />, {
    route: 'SignPage',
    args: { id: 300, uuid: 'c5' },
  });
  expect(screen.getByTestId('sign-appbar-title').props.children).toBe('签到');
  expect(screen.queryByTestId('sign-activity')).toBeNull();
  // Lets the permission answer arrive and the subscription start before the fix is delivered.
  await act(flush);
  await act(async () => {
    location.deliver({ latitude: 39.91, longitude: 116.4 });
    await flush();
  });
  expect(screen.getByTestId('sign-activity-name').props.children).toBe('设计周');
  expect(screen.getByTestId('sign-activity-start').props.children).toBe('2026-12-26 09:00');
  expect(screen.getByTestId('sign-activity-end').props.children).toBe('');
  expect(screen.getByTestId('sign-activity-address').props.children).toBe('北京市东城区');
  expect(screen.getByTestId('sign-log-0-time').props.children).toBe(
    '签到时间：2026-12-26 09:00:00',
  );
  expect(screen.getByTestId('sign-log-2-time').props.children).toBe(
    '签到时间：2026-12-24 08:00:00',
  );
  expect(colour('sign-log-0-time')).toBe('#FF8F50');
  expect(colour('sign-log-1-time')).toBe('#A2A2A2');
  // The testID exists only on a drawn line, so null here means that nothing leads upwards from the
  // newest entry.
  expect(screen.queryByTestId('sign-log-0-above')).toBeNull();
  expect(screen.getByTestId('sign-log-0-below')).toBeTruthy();
  expect(screen.queryByTestId('sign-log-2-below')).toBeNull();

  fireEvent.press(screen.getByTestId('sign-scan'));
  await act(flush);
  expect(nav.pushes).toEqual([{ name: 'ScanPage', args: undefined }]);

  // Leaving must stop the location service once and drop the page's subscription, so no later fix
  // reaches a closed screen.
  route.removeRoute();
  expect(location.stops).toBe(1);
  expect(location.subscriberCount).toBe(0);
});
