import type { ScreenRegistry } from '../core/navigation/screenRegistry';
import { lazyScreen } from '../core/screen/lazyScreen';
import { LauncherScreen } from './launcher/LauncherScreen';
import { LoginScreen } from './login/LoginScreen';
import { OnBoardingScreen } from './onboarding/OnBoardingScreen';

/** This subsystem's screens by route; those off the way to the home screen are fetched when first opened. */
export const startupScreens: ScreenRegistry = {
  Launcher: LauncherScreen,
  OnBoarding: OnBoardingScreen,
  Login: LoginScreen,
  Login_SelSchool: lazyScreen('Select School', () => import('./schoolSelection/SchoolSelectionScreen'), {
    pick: 'SchoolSelectionScreen',
  }),
  Login_ForgotPass: lazyScreen('Forgot Password', () => import('./forgotPassword/ForgotPasswordScreen'), {
    pick: 'ForgotPasswordScreen',
  }),
  AppExpire: lazyScreen('New Version Available', () => import('./updateNotice/UpdateNoticeScreen'), {
    pick: 'UpdateNoticeScreen',
    back: false,
  }),
  Dashboard_ChangePass: lazyScreen('Change Password', () => import('./changePassword/ChangePasswordScreen'), {
    pick: 'ChangePasswordScreen',
  }),
};
