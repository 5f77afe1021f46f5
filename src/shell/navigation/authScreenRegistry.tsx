// The sign-in flow's screens by route name. Its first screen is part of the start-up code (see the
// first-screen registry); every other one loads on first use. The two information pages are registered in both flows, from here.
import type { AuthRouteName } from '@/core/routes';

import { firstScreens } from './firstScreenRegistry';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

/** The pages both flows reach: the privacy policy and the terms of use. */
export const informationScreens = {
  PrivacyPolicyScreen: lazyScreen(() =>
    import('@/screens/menu/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  ),
  TermsAndConditionScreen: lazyScreen(() =>
    import('@/screens/menu/TermsAndConditionScreen').then((m) => m.TermsAndConditionScreen),
  ),
} satisfies Record<string, ScreenComponent>;

export const authScreenRegistry: Record<AuthRouteName | keyof typeof informationScreens, ScreenComponent> = {
  ...informationScreens,
  GetStarted: firstScreens.GetStarted,
  LogIn: lazyScreen(() => import('@/screens/accounts/LoginScreen').then((m) => m.LoginScreen)),
  SignUp: lazyScreen(() => import('@/screens/accounts/SignUpScreen').then((m) => m.SignUpScreen)),
  Currency: lazyScreen(() => import('@/screens/accounts/CurrencyScreen').then((m) => m.CurrencyScreen)),
  VerifyOtp: lazyScreen(() => import('@/screens/accounts/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  ForgotPassScreen: lazyScreen(() =>
    import('@/screens/accounts/PasswordResetScreen').then((m) => m.PasswordResetScreen),
  ),
  ForgotPassOtp: lazyScreen(() =>
    import('@/screens/accounts/ForgotPassOtpScreen').then((m) => m.ForgotPassOtpScreen),
  ),
};
