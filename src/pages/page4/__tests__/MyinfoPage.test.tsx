import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventBus } from '../../../receiver/eventBus';
import { registry } from '../../../routes/registry';
import { AppStore } from '../../../store/AppStore';
import { MyinfoPage } from '../MyinfoPage';

afterEach(() => registry.delete(AppStore));

test('"退出登录" signs out through the app store', () => {
  const steps: string[] = [];
  registry.delete(AppStore);
  registry.put(
    AppStore,
    new AppStore({
      social: { clearAll: () => steps.push('social cleared') },
      bus: new EventBus(),
      signOut: () => steps.push('signed out'),
      startLogin: () => steps.push('sign-in shown'),
    }),
  );
  render(<MyinfoPage />);
  fireEvent.press(screen.getByText('退出登录'));
  expect(steps).toEqual(['signed out', 'social cleared', 'sign-in shown']);
});
