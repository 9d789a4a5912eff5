import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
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
import { ForgotPassword } from './ForgotPassword';

export function ForgotPasswordScreen() {
  const [screen, state] = useScreen((ctx) => new ForgotPassword(ctx));
  const { device } = useAppContext();
  const emailInput = useRef<TextInput>(null);
  const width = formColumnWidth(screenWidth, state.orientation, device.isTablet);
  const chosen = state.selectedSchoolID !== 0;
  return (
    <View style={styles.screen}>
      <TitleBar title="Forgot Password" onBack={() => screen.goBack()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]}>
          <Image source={images.lock} style={styles.picture} resizeMode="contain" accessibilityLabel="Lock" />
          <Text style={styles.heading} accessibilityRole="header">
            Trouble with logging in?
          </Text>
          <Text style={styles.text}>
            {"Enter your mobile number and email address, we'll send you login details to get back into your account."}
          </Text>
          <Pressable
            onPress={() => screen.openSchoolList()}
            accessibilityRole="button"
            accessibilityLabel={chosen ? `School: ${state.selectedSchoolName}` : 'Select School'}
            style={styles.schoolLine}
          >
            <MaterialCommunityIcons name="home" size={22} color={colors.colorPrimary} accessibilityElementsHidden />
            <Text style={[styles.schoolText, !chosen && styles.placeholder]}>
              {chosen ? state.selectedSchoolName : 'Select School'}
            </Text>
            <MaterialCommunityIcons
              name="chevron-down"
              size={24}
              color={colors.semi_dark_gray}
              accessibilityElementsHidden
            />
          </Pressable>
          <InputLine
            icon="cellphone"
            label="Mobile number"
            placeholder="Mobile number"
            value={state.username}
            onChangeText={(text) => screen.setUsername(text)}
            keyboardType="phone-pad"
            autoCapitalize="none"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <InputLine
            ref={emailInput}
            icon="email"
            label="Email ID"
            placeholder="Email ID"
            value={state.emailID}
            onChangeText={(text) => screen.setEmailID(text)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => screen.onResetPassword()}
          />
          <Button
            mode="contained"
            onPress={() => screen.onResetPassword()}
            style={styles.button}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Send Login Details"
          >
            Send Login Details
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Resetting password, Please wait..." />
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
  schoolLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_gray,
  },
  schoolText: { flex: 1, fontSize: 16, color: colors.black, paddingHorizontal: 10, paddingVertical: 10 },
  placeholder: { color: colors.light_gray },
  button: { marginTop: 24, borderRadius: 6 },
  buttonContent: { minHeight: 48 },
});
