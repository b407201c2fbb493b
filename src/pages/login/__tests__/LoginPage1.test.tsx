/*
 * Renders the sign-in page in a "/login" route over the fakes of `signInRig` and drives it through
 * test ids and visible texts. `show` returns the rig together with the view, so a test can read
 * the overlay or remove the route. The tests follow the password tab from typing to the request,
 * the switch to the SMS tab and back, and the route's `LoginLogic`, which must stay unbuilt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInRig, type RigOptions } from '../../../../test/fakes/signInRig';
import { renderRoute } from '../../../../test/renderRoute';
import { registry } from '../../../routes/registry';
import { LoginBinding } from '../LoginBinding';
import { LoginLogic } from '../LoginLogic';
import { LoginPage1 } from '../LoginPage1';
import { AGREEMENT_TOAST } from '../LoginPage1State';

function show(options: RigOptions = {}) {
  const rig = signInRig(options);
  const view = renderRoute(() => <LoginPage1 services={rig.services} />, { route: '/login' });
  return { ...rig, view };
}

describe('LoginPage1', () => {
  it('the password tab: eye, tick and "登录" with the texts as typed', async () => {
    const sent: string[][] = [];
    const { overlay } = show({
      apis: {
        queryToken: (u, p) => {
          sent.push([u, p]);
          // Never settles, so the sign-in stops at the token request and no completion runs under
          // the rendered page.
          return new Promise(() => undefined);
        },
      },
    });
    expect(screen.getByTestId('login-password-tab')).toBeTruthy();
    expect(screen.getByText('苹果登录')).toBeTruthy();
    expect(screen.getByTestId('login-account').props.placeholder).toBe(
      '请输入Marlowen号/手机号/用户名',
    );
    fireEvent.changeText(screen.getByTestId('login-account'), 'amy ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye-invissable_ic'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-eye-vissable_ic')).toBeTruthy();

    // Pressed before the tick, so it gives the toast and sends nothing; the single entry in `sent`
    // at the end comes from the second press.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(overlay.toasts).toEqual([AGREEMENT_TOAST]);
    fireEvent.press(screen.getByTestId('login-agreement-tick'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // Lets the promise work started by the press run inside `act` before `sent` is read.
    await act(async () => undefined);
    expect(sent).toEqual([['amy ', 'pw']]);
  });

  it('the SMS tab and back; on Android no Apple button', () => {
    show({ os: 'android' });
    expect(screen.queryByText('苹果登录')).toBeNull();
    expect(screen.getByText('微信登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-to-sms'));
    expect(screen.getByTestId('login-sms-tab')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByText('验证码登录')).toBeTruthy();
    expect(screen.queryByText('忘记密码')).toBeNull();
    fireEvent.press(screen.getByTestId('login-to-password'));
    expect(screen.getByText('忘记密码')).toBeTruthy();
  });

  it('opening "/login" never makes the route logic', () => {
    // Spied on the prototype, so the close of any instance would be seen, whoever made it.
    const onClose = jest.spyOn(LoginLogic.prototype, 'onClose');
    LoginBinding.dependencies();
    const { view } = show();
    view.removeRoute();
    // Dropping the registration closes the object only if one was made.
    registry.delete(LoginLogic);
    expect(onClose).not.toHaveBeenCalled();
    onClose.mockRestore();
  });
});
