import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { InputLine } from '../../core/ui/InputLine';
import { LockForm } from '../LockForm';
import { ChangePassword } from './ChangePassword';

const eye = (hidden: boolean, name: string, onPress: () => void) => ({
  icon: hidden ? ('eye-off' as const) : ('eye' as const),
  label: `${hidden ? 'Show' : 'Hide'} ${name}`,
  onPress,
});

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
      <InputLine
        icon="lock-outline"
        label="Old Password"
        placeholder="Old Password"
        value={state.oldPassword}
        onChangeText={(text) => screen.setOldPassword(text)}
        secureTextEntry={state.hideOldPassword}
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => newInput.current?.focus()}
        endIcon={eye(state.hideOldPassword, 'old password', () => screen.toggleShowOldPassword())}
      />
      <InputLine
        ref={newInput}
        icon="lock"
        label="New Password"
        placeholder="New Password"
        value={state.password}
        onChangeText={(text) => screen.setPassword(text)}
        secureTextEntry={state.hidePassword}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => confirmInput.current?.focus()}
        endIcon={eye(state.hidePassword, 'new password', () => screen.toggleShowPassword())}
      />
      <InputLine
        ref={confirmInput}
        icon="lock-check"
        label="Confirm Password"
        placeholder="Confirm Password"
        value={state.confimPassword}
        onChangeText={(text) => screen.setConfirmPassword(text)}
        secureTextEntry={state.hideCPassword}
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={submit}
        endIcon={eye(state.hideCPassword, 'confirm password', () => screen.toggleShowCPassword())}
      />
    </LockForm>
  );
}
