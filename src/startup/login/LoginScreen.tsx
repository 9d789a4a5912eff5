import { useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { images } from '../../core/images';
import { screenWidth } from '../../core/metrics';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { formColumnWidth } from '../../core/ui/formColumn';
import { InputLine } from '../../core/ui/InputLine';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { TitleBar } from '../../core/ui/TitleBar';
import { Login } from './Login';
import { SchoolPicker } from './SchoolPicker';

export function LoginScreen() {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new Login(ctx));
  const { device, root } = useAppContext();
  const passwordInput = useRef<TextInput>(null);
  const width = formColumnWidth(screenWidth, state.orientation, device.isTablet);
  const login = () => void screen.onLogin();
  return (
    <View style={styles.screen}>
      <TitleBar title="Login" onBack={() => root.goBack()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]} testID="login-form">
          <View style={styles.iconFrame}>
            <Image source={images.icon} style={styles.icon} resizeMode="contain" accessibilityLabel="App icon" />
          </View>
          <InputLine
            icon="account"
            label="Mobile number"
            placeholder="Mobile number"
            value={state.username}
            onChangeText={(text) => screen.setUsername(text)}
            keyboardType="phone-pad"
            maxLength={15}
            autoCapitalize="none"
            autoComplete="tel"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <InputLine
            ref={passwordInput}
            icon="lock"
            label="Password"
            placeholder="Password"
            value={state.password}
            onChangeText={(text) => screen.setPassword(text)}
            secureTextEntry={state.hidePassword}
            maxLength={15}
            autoCapitalize="none"
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={login}
            endIcon={{
              icon: state.hidePassword ? 'eye-off' : 'eye',
              label: state.hidePassword ? 'Show password' : 'Hide password',
              onPress: () => screen.togglePassword(),
            }}
          />
          <Pressable
            onPress={() => screen.openForgotPassword()}
            accessibilityRole="link"
            accessibilityLabel="Forgot Password?"
            hitSlop={8}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>Forgot Password?</Text>
          </Pressable>
          <Button
            mode="contained"
            onPress={login}
            style={styles.button}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Login"
          >
            Login
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Logging, Please wait..." />
      <SchoolPicker
        visible={state.isMultipleSchools}
        schools={state.schoolList}
        orientation={state.orientation}
        onChoose={(school) => screen.onSchoolChosen(school)}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { paddingHorizontal: 24 },
  iconFrame: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  icon: { width: 110, height: 110, borderRadius: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 6 },
  forgotText: { color: ink.colorPrimary, fontSize: 15 },
  button: { marginTop: 20, borderRadius: 6 },
  buttonContent: { minHeight: 48 },
}));
