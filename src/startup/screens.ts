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
  Login_SelSchool: lazyScreen(() => import('./schoolSelection/SchoolSelectionScreen'), {
    pick: 'SchoolSelectionScreen',
  }),
  Login_ForgotPass: lazyScreen(() => import('./forgotPassword/ForgotPasswordScreen'), { pick: 'ForgotPasswordScreen' }),
  AppExpire: lazyScreen(() => import('./updateNotice/UpdateNoticeScreen'), { pick: 'UpdateNoticeScreen' }),
  Dashboard_ChangePass: lazyScreen(() => import('./changePassword/ChangePasswordScreen'), {
    pick: 'ChangePasswordScreen',
  }),
};
