/*
 * Draws the login form by describing it to the shared form frame: two entries, one button, a
 * forgot-password link and the school sheet. The typed text, the mask, the loading flag and the
 * school list live in the Login object, not in this component. Input calls a method on that
 * object, and its changed state comes back as new props.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { images } from '../../core/images';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { FormFrame } from '../passwordForm/FormFrame';
import { Login } from './Login';
import { SchoolPicker } from './SchoolPicker';

export function LoginScreen() {
  const styles = useStyles();
  // The callback builds the Login for this view; the hook returns that object together with the
  // state to draw.
  const [screen, state] = useScreen((ctx) => new Login(ctx));
  const { root } = useAppContext();
  return (
    <FormFrame
      title="Login"
      onBack={() => root.goBack()}
      button="Login"
      onSubmit={() => void screen.onLogin()}
      buttonGap={20}
      status={state}
      loadingMessage="Logging, Please wait..."
      columnTestID="login-form"
      entries={[
        {
          icon: 'account',
          label: 'Mobile number',
          value: state.username,
          // The field shows only what is in the state, so each change has to be written back or
          // the typed text would not stay.
          onChangeText: (text) => screen.setUsername(text),
          keyboardType: 'phone-pad',
          maxLength: 15,
          autoCapitalize: 'none',
          autoComplete: 'tel',
        },
        {
          icon: 'lock',
          label: 'Password',
          value: state.password,
          onChangeText: (text) => screen.setPassword(text),
          hidden: state.hidePassword,
          // FormEntries picks the password line because hidden is defined, even when it is false.
          // Toggling therefore changes the mask and keeps the same kind of input.
          onToggleHidden: () => screen.togglePassword(),
          maxLength: 15,
          autoComplete: 'current-password',
        },
      ]}
      below={
        <Pressable
          onPress={() => screen.openForgotPassword()}
          accessibilityRole="link"
          accessibilityLabel="Forgot Password?"
          hitSlop={8}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot Password?</Text>
        </Pressable>
      }
      sheet={
        <SchoolPicker
          visible={state.isMultipleSchools}
          schools={state.schoolList}
          orientation={state.orientation}
          onChoose={(school) => screen.onSchoolChosen(school)}
        />
      }
    >
      <View style={styles.iconFrame}>
        <Image source={images.icon} style={styles.icon} resizeMode="contain" accessibilityLabel="App icon" />
      </View>
    </FormFrame>
  );
}

/**
 * The 110 wide icon sits centred in a 120 wide white frame, which leaves a border of 5 on each
 * side.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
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
}));
