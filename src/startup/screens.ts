import type { ScreenRegistry } from '../core/navigation/screenRegistry';
import { ChangePasswordScreen } from './changePassword/ChangePasswordScreen';
import { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
import { LauncherScreen } from './launcher/LauncherScreen';
import { LoginScreen } from './login/LoginScreen';
import { OnBoardingScreen } from './onboarding/OnBoardingScreen';
import { SchoolSelectionScreen } from './schoolSelection/SchoolSelectionScreen';
import { UpdateNoticeScreen } from './updateNotice/UpdateNoticeScreen';

/** This subsystem's screens by route (heavy ones through React.lazy). */
export const startupScreens: ScreenRegistry = {
  Launcher: LauncherScreen,
  OnBoarding: OnBoardingScreen,
  Login: LoginScreen,
  Login_SelSchool: SchoolSelectionScreen,
  Login_ForgotPass: ForgotPasswordScreen,
  AppExpire: UpdateNoticeScreen,
  Dashboard_ChangePass: ChangePasswordScreen,
};
