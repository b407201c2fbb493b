/*
 * Binds the change-password screen's state to the shared PasswordForm. Each field edits a
 * TextController owned by the state, one hidden flag covers all three, and the save button hands
 * over to the state, which does the checking and sending.
 */
import { observer } from 'mobx-react-lite';

import {
  ChangePasswordPage2State,
  type ChangePasswordPage2Services,
} from './ChangePasswordPage2State';
import { useNavId, useScreenLogic } from '../../../routes/RouteContext';
import { PasswordForm, type PasswordEye } from '../../login/PasswordForm';

/**
 * Built at module level, so every render passes the same object.
 */
const eye: PasswordEye = {
  testID: 'password-eye',
  hidden: { source: require('../../../../assets/img/invissable_ic.png'), testID: 'invissable_ic' },
  shown: { source: require('../../../../assets/img/vissable_ic.png'), testID: 'vissable_ic' },
};

export interface ChangePasswordPage2Props {
  /** Tests pass fakes. */
  services?: Partial<ChangePasswordPage2Services>;
}

/** The change of password: the current one, the new one and the new one again. */
export const ChangePasswordPage2 = observer(function ChangePasswordPage2({
  services,
}: ChangePasswordPage2Props) {
  // The state needs this route's id because a successful change closes that very route.
  const navId = useNavId();
  // Services left out of the props fall back to the state's defaults, so a fake may cover just one
  // of them.
  const state = useScreenLogic(() => new ChangePasswordPage2State(navId, services));
  return (
    <PasswordForm
      testID="page-change-password"
      fields={[
        {
          label: '原密码',
          controller: state.oldPasswordController,
          hint: '请输入原密码',
          testID: 'password-old',
        },
        {
          label: '输入新密码',
          controller: state.newPasswordController,
          hint: '请输入新密码',
          testID: 'password-new',
        },
        {
          label: '确认新密码',
          controller: state.confirmPasswordController,
          hint: '确认密码',
          testID: 'password-confirm',
        },
      ]}
      hidden={state.hidden}
      onToggleHidden={state.toggleHidden}
      eye={eye}
      onSave={() => void state.save()}
      saveTestID="password-save"
    />
  );
});
