import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { images } from '../../core/images';
import { screenWidth } from '../../core/metrics';
import { colors } from '../../core/theme/colors';
import { formColumnWidth } from '../../core/ui/formColumn';
import { InputLine } from '../../core/ui/InputLine';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { TitleBar } from '../../core/ui/TitleBar';
import { ChangePassword } from './ChangePassword';

const eye = (hidden: boolean, name: string, onPress: () => void) => ({
  icon: hidden ? ('eye-off' as const) : ('eye' as const),
  label: `${hidden ? 'Show' : 'Hide'} ${name}`,
  onPress,
});

export function ChangePasswordScreen() {
  const [screen, state] = useScreen((ctx) => new ChangePassword(ctx));
  const { device } = useAppContext();
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const width = formColumnWidth(screenWidth, state.orientation, device.isTablet);
  const submit = () => screen.onUpdatePassword();
  return (
    <View style={styles.screen}>
      <TitleBar title="Change Password" onBack={() => screen.goBack()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]}>
          <Image source={images.lock} style={styles.picture} resizeMode="contain" accessibilityLabel="Lock" />
          <Text style={styles.heading} accessibilityRole="header">
            Set Your New Password!
          </Text>
          <Text style={styles.text}>Enter your new password below to get back into your account.</Text>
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
          <Button
            mode="contained"
            onPress={submit}
            style={styles.button}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Set Password"
          >
            Set Password
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Changing password, Please wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { paddingHorizontal: 24 },
  picture: { width: 90, height: 90, alignSelf: 'center' },
  heading: { marginTop: 16, fontSize: 20, fontWeight: '600', color: colors.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 21, color: colors.semi_dark_gray, textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 6 },
  buttonContent: { minHeight: 48 },
});
