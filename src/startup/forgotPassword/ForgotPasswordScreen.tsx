/*
 * Draws the form on which a parent asks for login details: a mobile number, an email address and a
 * school. The object made in `useScreen` holds the values; the view reads them from `state` and
 * passes each edit, the press on the school line and the submit back to that object. `LockForm`
 * lays out the entries and the button, and the school line goes in as its child because it is
 * pressed, not typed into.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { LockForm } from '../passwordForm/LockForm';
import { ForgotPassword } from './ForgotPassword';

export function ForgotPasswordScreen() {
  const { ink } = useTheme();
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new ForgotPassword(ctx));
  // An ID of 0 means that no school is chosen yet: the line and its spoken label then read "Select
  // School", the line in the placeholder colour. With another ID both show the school's name.
  const chosen = state.selectedSchoolID !== 0;
  return (
    <LockForm
      title="Forgot Password"
      screen={screen}
      heading="Trouble with logging in?"
      text={"Enter your mobile number and email address, we'll send you login details to get back into your account."}
      button="Send Login Details"
      onSubmit={() => screen.onResetPassword()}
      status={state}
      loadingMessage="Resetting password, Please wait..."
      entries={[
        {
          icon: 'cellphone',
          label: 'Mobile number',
          value: state.username,
          onChangeText: (text) => screen.setUsername(text),
          keyboardType: 'phone-pad',
          autoCapitalize: 'none',
        },
        {
          icon: 'email',
          label: 'Email ID',
          value: state.emailID,
          onChangeText: (text) => screen.setEmailID(text),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
        },
      ]}
    >
      <Pressable
        onPress={() => screen.openSchoolList()}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `School: ${state.selectedSchoolName}` : 'Select School'}
        style={styles.schoolLine}
      >
        <MaterialCommunityIcons name="home" size={22} color={ink.colorPrimary} accessibilityElementsHidden />
        <Text style={[styles.schoolText, !chosen && styles.placeholder]}>
          {chosen ? state.selectedSchoolName : 'Select School'}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color={ink.semi_dark_gray} accessibilityElementsHidden />
      </Pressable>
    </LockForm>
  );
}

/**
 * `flex: 1` on the text takes the width between the two icons, which keeps the chevron at the
 * right edge however short the name is.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  schoolLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_gray,
  },
  schoolText: { flex: 1, fontSize: 16, color: ink.black, paddingHorizontal: 10, paddingVertical: 10 },
  placeholder: { color: ink.light_gray },
}));
