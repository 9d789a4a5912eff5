/*
 * Connects the change password logic to the shared lock form. The state flows down as entry
 * values, masks and loading status, and each edit, eye press or submit goes back to a method of
 * the screen object, whose setState brings the next render. No check or request is made in the
 * view.
 */
import { useScreen } from '../../core/screen/useScreen';
import { LockForm } from '../passwordForm/LockForm';
import { ChangePassword } from './ChangePassword';

export function ChangePasswordScreen() {
  // screen takes the calls and state is what gets drawn.
  const [screen, state] = useScreen((ctx) => new ChangePassword(ctx));
  return (
    <LockForm
      title="Change Password"
      screen={screen}
      heading="Set Your New Password!"
      text="Enter your new password below to get back into your account."
      button="Set Password"
      onSubmit={() => screen.onUpdatePassword()}
      status={state}
      loadingMessage="Changing password, Please wait..."
      entries={[
        {
          icon: 'lock-outline',
          label: 'Old Password',
          value: state.oldPassword,
          // The handlers are wrapped in arrow functions because the methods use this, which would
          // be lost if they were passed bare.
          onChangeText: (text) => screen.setOldPassword(text),
          autoComplete: 'current-password',
          hidden: state.hideOldPassword,
          onToggleHidden: () => screen.toggleShowOldPassword(),
        },
        {
          icon: 'lock',
          label: 'New Password',
          value: state.password,
          onChangeText: (text) => screen.setPassword(text),
          autoComplete: 'new-password',
          hidden: state.hidePassword,
          // The confirmation has a mask of its own, so this eye leaves it hidden.
          onToggleHidden: () => screen.toggleShowPassword(),
        },
        {
          icon: 'lock-check',
          label: 'Confirm Password',
          value: state.confimPassword,
          onChangeText: (text) => screen.setConfirmPassword(text),
          autoComplete: 'new-password',
          hidden: state.hideCPassword,
          onToggleHidden: () => screen.toggleShowCPassword(),
        },
      ]}
    />
  );
}
