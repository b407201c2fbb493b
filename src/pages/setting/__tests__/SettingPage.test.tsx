/*
 * Renders the settings page on fakes and checks two rows that are easy to confuse. The fake push
 * service answers through a real controller, so the text beside the notification row comes by the
 * same path as in the app. The presses share one steps array and one dialog store, which together
 * tell which row signed out and which opened a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../../test/deferred';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { FakePushService } from '../../../../test/fakes/fakePush';
import { renderRoute } from '../../../../test/renderRoute';
import { JPushController } from '../../../core/controller/JPushController';
import { EventBus } from '../../../receiver/eventBus';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { SettingPage } from '../SettingPage';

it('shows the notification state beside its row; 退出登录 signs out and 注销 does not', async () => {
  const push = new FakePushService();
  const steps: string[] = [];
  const dialogs = new DialogStore();
  renderRoute(() => (
    <SettingPage
      services={{
        pushController: () => new JPushController({ push, log: () => undefined }),
        wechat: () => ({ getLaunchMessage: async () => null }),
        cache: { total: async () => 0, clear: async () => undefined },
        bus: new EventBus(),
        nav: fakeNav(),
        dialogs,
        overlay: fakeOverlay(),
        logout: () => steps.push('logout'),
        log: () => undefined,
      }}
    />
  ));
  // The push answer comes through a promise; without this flush the value beside the row would be
  // read before it is set.
  await act(flush);
  expect(screen.getByTestId('setting-notify-value')).toHaveTextContent('已开启', { exact: true });
  fireEvent.press(screen.getByText('注销'));
  // At this point 注销 has opened one dialog and left the steps empty, so the later 'logout' can
  // come from 退出登录 alone.
  expect([steps, dialogs.open.length]).toEqual([[], 1]);
  fireEvent.press(screen.getByText('退出登录'));
  expect(steps).toEqual(['logout']);
});
