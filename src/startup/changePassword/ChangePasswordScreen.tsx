import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { LockForm } from '../LockForm';
import { PasswordLine } from '../PasswordLine';
import { ChangePassword } from './ChangePassword';

export function ChangePasswordScreen() {
  const [screen, state] = useScreen((ctx) => new ChangePassword(ctx));
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const submit = () => screen.onUpdatePassword();
  return (
    <LockForm
      title="Change Password"
      onBack={() => screen.goBack()}
      heading="Set Your New Password!"
      text="Enter your new password below to get back into your account."
      button="Set Password"
      onSubmit={submit}
      loading={state.loading}
      loadingMessage="Changing password, Please wait..."
      orientation={state.orientation}
    >
      <PasswordLine
        icon="lock-outline"
        label="Old Password"
        placeholder="Old Password"
        value={state.oldPassword}
        onChangeText={(text) => screen.setOldPassword(text)}
        autoComplete="current-password"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => newInput.current?.focus()}
        hidden={state.hideOldPassword}
        onToggleHidden={() => screen.toggleShowOldPassword()}
        name="old password"
      />
      <PasswordLine
        ref={newInput}
        icon="lock"
        label="New Password"
        placeholder="New Password"
        value={state.password}
        onChangeText={(text) => screen.setPassword(text)}
        autoComplete="new-password"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmInput.current?.focus()}
        hidden={state.hidePassword}
        onToggleHidden={() => screen.toggleShowPassword()}
        name="new password"
      />
      <PasswordLine
        ref={confirmInput}
        icon="lock-check"
        label="Confirm Password"
        placeholder="Confirm Password"
        value={state.confimPassword}
        onChangeText={(text) => screen.setConfirmPassword(text)}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={submit}
        hidden={state.hideCPassword}
        onToggleHidden={() => screen.toggleShowCPassword()}
        name="confirm password"
      />
    </LockForm>
  );
}
