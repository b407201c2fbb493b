/*
 * Connects the reset form to its state. The route id and arguments go into a
 * `ChangePasswordPage3State`, whose two text controllers and visibility flag feed `PasswordForm`.
 * Taps go back to the state, which checks the texts, sends the reset and closes this route on
 * success.
 */
import { observer } from 'mobx-react-lite';

import {
  ChangePasswordPage3State,
  type ChangePasswordPage3Services,
} from './ChangePasswordPage3State';
import { PasswordForm, type PasswordEye } from './PasswordForm';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';

const eye: PasswordEye = {
  testID: 'reset-eye',
  hidden: { source: require('../../../assets/img/eye_open_ic.png'), testID: 'reset-eye-open' },
  shown: { source: require('../../../assets/img/eye_close_ic.png'), testID: 'reset-eye-crossed' },
};

export interface ChangePasswordPage3Props {
  /** Tests pass fakes. */
  services?: Partial<ChangePasswordPage3Services>;
}

/** The password reset's second step: the new password twice. */
export const ChangePasswordPage3 = observer(function ChangePasswordPage3({
  services,
}: ChangePasswordPage3Props) {
  const navId = useNavId();
  const args = useRouteArgs('ChangePasswordPage3');
  const state = useScreenLogic(() => new ChangePasswordPage3State(navId, args, services));
  // `toggleObscure` can be passed bare because the state's `autoBind` binds it. `save` is on the
  // state's exclusion list, so the arrow keeps its `this`. Its promise can be dropped since a
  // refused request is caught inside.
  return (
    <PasswordForm
      testID="page-reset-password"
      fields={[
        {
          label: '输入新密码',
          controller: state.newPasswordController,
          hint: '请输入新密码',
          testID: 'reset-new-password',
        },
        {
          label: '确认新密码',
          controller: state.confirmPasswordController,
          hint: '请输入确定密码',
          testID: 'reset-confirm-password',
        },
      ]}
      hidden={state.obscurePassword}
      onToggleHidden={state.toggleObscure}
      eye={eye}
      onSave={() => void state.save()}
      saveTestID="reset-save"
    />
  );
});
